import { BackButton, pressBack } from './back_button';

// In a browser, pushed pages and overlays are not in the history, so the browser's Back would go
// to whatever lies beneath them, and from the first address out of the app. The app starts above
// a base entry of its own; a browser Back that would leave the app, or that something above the
// routed page answers (a pushed page, an overlay with its own Back), is stepped forward again and
// answered as the app's Back. Any other step back is the router's: it goes back a route.

const BASE_MARK = 'quenzoBase';

/** Puts the app's base entry ("/") beneath `first`, the address the app starts on. */
export function openAboveBase(first: string): void {
  window.history.replaceState({ [BASE_MARK]: true }, '', '/');
  window.history.pushState(null, '', first);
}

function isBase(state: unknown): boolean {
  return typeof state === 'object' && state !== null && BASE_MARK in state;
}

/**
 * Answers the browser's Back in the web build: `answeredAbove` tells whether something above the
 * routed page answers Back now. Returns the way to stop.
 */
export function listenToBrowserBack(answeredAbove: () => boolean): () => void {
  let stepping = false;
  let answering = false;

  const answer = async () => {
    answering = true;
    try {
      await pressBack();
    } finally {
      answering = false;
    }
  };

  const onPopState = (event: PopStateEvent) => {
    // The app's own route changes and the walks' simulated ones are not the user's Back.
    if (!event.isTrusted) return;
    if (stepping) {
      stepping = false;
      event.stopImmediatePropagation();
      void answer();
      return;
    }
    if (!isBase(event.state) && !answeredAbove()) return;
    // Back again where the press was made, then the app answers it; the router sees neither step.
    event.stopImmediatePropagation();
    stepping = true;
    window.history.go(1);
  };

  // The router outlet's own answer to a Back nobody took is a step back through the history:
  // for a browser Back that step is the one just undone, so the press ends here.
  const releaseBack = BackButton.subscribe((next) => {
    if (!answering) next();
  }, 1);
  window.addEventListener('popstate', onPopState, { capture: true });
  return () => {
    releaseBack();
    window.removeEventListener('popstate', onPopState, { capture: true });
  };
}
