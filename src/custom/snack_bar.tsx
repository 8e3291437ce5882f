import { navigation, type OverlayHandle } from '../services/navigation_service';
import './snack_bar.css';
import { Bidi } from './bidi';

export interface SnackBarOptions {
  durationMs?: number;
  /** A button at the bar's end; pressing it closes the bar and runs `onPress`. */
  action?: { label: string; onPress: () => void };
  /** The bar stays until its action is pressed, `remove` is called or a newer bar comes. */
  persist?: boolean;
  /** The soft accent bar instead of the dark one. */
  soft?: boolean;
  /** A green or red bar for an outcome. */
  tone?: 'success' | 'failure';
}

export interface SnackBarHandle {
  remove: () => void;
}

let shown: { handle: OverlayHandle; timer?: ReturnType<typeof setTimeout> } | null = null;

/** A message along the bottom of the screen; a newer one replaces it. */
export function showSnackBar(
  message: string,
  options: number | SnackBarOptions = {},
): SnackBarHandle {
  const {
    durationMs = 4000,
    action,
    persist = false,
    soft = false,
    tone,
  } = typeof options === 'number' ? { durationMs: options } : options;
  shown?.handle.remove();
  if (shown?.timer) clearTimeout(shown.timer);
  const remove = () => {
    handle.remove();
    if (shown?.handle === handle) {
      if (shown.timer) clearTimeout(shown.timer);
      shown = null;
    }
  };
  const text = (
    <Bidi as="div" className="snack-bar__text">
      {message}
    </Bidi>
  );
  const handle = navigation.insertOverlay(
    <div
      className={
        tone ? `snack-bar snack-bar--${tone}` : soft ? 'snack-bar snack-bar--soft' : 'snack-bar'
      }
      role="status"
      aria-live="polite"
    >
      {text}
      {action && (
        <button
          type="button"
          className="snack-bar__action"
          onClick={() => {
            remove();
            action.onPress();
          }}
        >
          {action.label}
        </button>
      )}
    </div>,
    'snack-bar',
  );
  shown = { handle, timer: persist ? undefined : setTimeout(remove, durationMs) };
  return { remove };
}
