import type { Locator } from 'playwright-core';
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
