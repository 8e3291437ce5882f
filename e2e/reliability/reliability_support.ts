import type { Locator, Page } from 'playwright-core';
import type { DemoControl } from '../support/demo_control';

/** Makes one API path answer a status and JSON body until switched off, or `times` times. */
export function answer(
  demo: DemoControl,
  path: string,
  status: number,
  body: unknown,
  times?: number,
) {
  return demo.fail({ path, mode: 'reply', status, body, ...(times !== undefined && { times }) });
}

/** The error face of a failed load, with its Retry button. */
export async function expectErrorFace(view: Locator): Promise<Locator> {
  const face = view.getByRole('alert').filter({ hasText: 'Something went wrong' });
  await face.waitFor();
  return face.getByRole('button', { name: 'Retry' });
}

/** Replies that carry no list, record or texts: each is a failure, never an empty answer. */
export const hollowBodies: unknown[] = [{}, { data: null }];

/**
 * Serves each of `bodies` at the API path and sees `view` show the error face with Retry for
 * each (the first when `open` brings the screen, the next after a Retry); then switches the
 * failure off, and Retry brings what `loaded` waits for.
 */
export async function expectHollowRepliesFail(args: {
  page: Page;
  demo: DemoControl;
  path: string;
  view: Locator;
  open: () => Promise<void>;
  loaded: () => Promise<void>;
  /** Checked while each failure shows. */
  failing?: () => Promise<void>;
  bodies?: unknown[];
  status?: number;
}): Promise<void> {
  const { page, demo, path, view } = args;
  const answered = () =>
    page.waitForResponse((response) => new URL(response.url()).pathname === `/api/v2/${path}`);
  for (const [index, body] of (args.bodies ?? hollowBodies).entries()) {
    await answer(demo, path, args.status ?? 200, body);
    const reply = answered();
    if (index === 0) await args.open();
    else await (await expectErrorFace(view)).click();
    await reply;
    await expectErrorFace(view);
    await args.failing?.();
  }
  await demo.fail({ path, mode: 'off' });
  await (await expectErrorFace(view)).click();
  await args.loaded();
}
