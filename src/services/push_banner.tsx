import type { LocalNotification } from '../platform/push';
import { navigation, type OverlayHandle } from './navigation_service';
import './push_banner.css';

/** How long a banner stays up when nobody taps it, as a heads-up notification does. */
const BANNER_MS = 6000;

let current: { handle: OverlayHandle; timer: ReturnType<typeof setTimeout> } | null = null;

function hide(): void {
  if (!current) return;
  clearTimeout(current.timer);
  current.handle.remove();
  current = null;
}

/** Shows a notification as a banner over the top of the app; a newer one replaces it. */
export function showPushBanner(notification: LocalNotification, tap: () => void): void {
  hide();
  const handle = navigation.insertOverlay(
    <button
      type="button"
      className="push-banner"
      role="status"
      onClick={() => {
        hide();
        tap();
      }}
    >
      <span className="push-banner__title">{notification.title}</span>
      <span className="push-banner__body">{notification.body}</span>
    </button>,
    'push-banner',
  );
  current = { handle, timer: setTimeout(hide, BANNER_MS) };
}
