/*
 * Wires a `GatewayPaymentFlow` to a plain object that records its toasts, closings, opened screens
 * and state changes. The caller runs `flow.start()` itself for the order and first address, then
 * feeds finished pages through `page` and reads the records.
 */
import { FakeWebView } from '@/platform/payment_web_view_fake';
import { screenEntry } from '@/router/screen_entry';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import type { GatewayConfig, GatewayScreenArgs } from './gateway_config';
import { GatewayPaymentFlow, type GatewayFlowState } from './gateway_flow';

type ScreenName = string | undefined;

const nameOf = (type: unknown) => screenEntry(type)?.name;

/** The flow of one gateway screen, with a recording stand-in for the screen and its web view. */
export function runFlow(config: GatewayConfig, args: Partial<GatewayScreenArgs> = {}) {
  const screen = {
    shown: true,
    toasts: [] as string[],
    closed: 0,
    opened: [] as [ScreenName, string][],
    states: [] as GatewayFlowState[],
  };
  const flow = new GatewayPaymentFlow(
    config,
    {
      amount: 150,
      paymentType: 'cart_payment',
      paymentMethodKey: 'stripe',
      packageId: '0',
      orderId: 0,
      ...args,
    },
    {
      // Read afresh on each call, so a test can set `shown` to false while a reply is pending and
      // see it dropped.
      isShown: () => screen.shown,
      close: () => void screen.closed++,
      open: (element, how) => void screen.opened.push([nameOf(element.type), how]),
      toast: (message) => void screen.toasts.push(message),
    },
    (state) => void screen.states.push(state),
    () => AppLocalizationsEn,
  );
  const view = new FakeWebView({ title: 't', onPageFinished: () => {}, onLoadError: () => {} });
  /** The page at `url` finishes loading, with `text` as its body text. */
  const page = async (url: string, text?: string) => {
    if (text !== undefined) view.withText(url, text);
    view.finish(url);
    // The view's own `onPageFinished` does nothing here, so the flow is called directly; awaiting
    // it lets the verdict settle before the test checks.
    await flow.pageFinished(url, view);
  };
  return { flow, screen, view, page, url: () => screen.states.at(-1)?.url };
}
