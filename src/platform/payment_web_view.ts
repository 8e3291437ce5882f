import { isNative } from './platform';
import type { PaymentWebView, PaymentWebViewOptions } from './payment_web_view_types';

/** Opens a payment web view over `area`: Android's own web view, or a frame in browsers. */
export async function openPaymentWebView(
  area: HTMLElement,
  options: PaymentWebViewOptions,
): Promise<PaymentWebView> {
  if (isNative) {
    const { NativePaymentWebView } = await import('./payment_web_view_native');
    return new NativePaymentWebView(area, options);
  }
  const { FramePaymentWebView } = await import('./payment_web_view_frame');
  return new FramePaymentWebView(area, options);
}
