import { navigation, type OverlayHandle } from '../services/navigation_service';
import './toast_component.css';
import { Bidi } from './bidi';

/** How long a toast stays up, as on Android: long 3.5 s, short 2 s. */
export const ToastDuration = { long: 3500, short: 2000 } as const;
export type ToastLength = keyof typeof ToastDuration;

let shown: { handle: OverlayHandle; timer: ReturnType<typeof setTimeout> } | null = null;

function hideCurrent(): void {
  if (!shown) return;
  clearTimeout(shown.timer);
  shown.handle.remove();
  shown = null;
}

export const ToastComponent = {
  /**
   * Shows the message in the middle of the screen for the long duration. It is not tied to a
   * screen: it stays up even when the screen closes. A newer toast replaces the one shown.
   */
  showDialog(message: string, length: ToastLength = 'long'): void {
    try {
      hideCurrent();
      const handle = navigation.insertOverlay(
        <div className="toast-component" role="status" aria-live="polite">
          <Bidi as="div" className="toast-component__body">
            {message}
          </Bidi>
        </div>,
        'toast',
      );
      const timer = setTimeout(() => {
        handle.remove();
        if (shown?.handle === handle) shown = null;
      }, ToastDuration[length]);
      shown = { handle, timer };
    } catch {
      // A toast that cannot be shown is dropped; the caller carries on.
    }
  },
};
