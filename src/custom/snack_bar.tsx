import { navigation, type OverlayHandle } from '../services/navigation_service';
import './snack_bar.css';
import { Bidi } from './bidi';

let shown: { handle: OverlayHandle; timer: ReturnType<typeof setTimeout> } | null = null;

/** A message along the bottom of the screen; a newer one replaces it. */
export function showSnackBar(message: string, durationMs = 4000): void {
  if (shown) {
    clearTimeout(shown.timer);
    shown.handle.remove();
  }
  const handle = navigation.insertOverlay(
    <Bidi as="div" className="snack-bar" role="status" aria-live="polite">
      {message}
    </Bidi>,
    'snack-bar',
  );
  const timer = setTimeout(() => {
    handle.remove();
    if (shown?.handle === handle) shown = null;
  }, durationMs);
  shown = { handle, timer };
}
