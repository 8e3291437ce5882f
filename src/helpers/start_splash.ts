/** The element that holds the splash painted from index.html before any script has run. */
export const START_SPLASH_ID = 'start-splash';

/** Told by a page of the app's outlets once it has been drawn, ready to be shown. */
const PAGE_ENTERED = 'ionViewDidEnter';

function painted(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (Number(getComputedStyle(node).opacity) === 0) return false;
  }
  return true;
}

/**
 * Whether a screen of the app (something inside its page outlet, not the empty outlet) is painted
 * at the centre of the view. The start splash lets pointers through, so the hit test looks
 * beneath it.
 */
function appScreenShown(doc: Document): boolean {
  const view = doc.defaultView;
  if (!view) return false;
  const hit = doc.elementFromPoint(view.innerWidth / 2, view.innerHeight / 2);
  const outlet = hit?.closest('ion-router-outlet');
  return !!hit && !!outlet && outlet !== hit && painted(hit);
}

/**
 * Removes the start splash in the first frame in which the app's own screen is painted, so the
 * hand-over shows no gap while the app's page and components get ready. Nothing is looked at
 * before a page has been drawn (a hit test in every frame of the start forced a layout each
 * time); from then on, the frame after it is checked, and each next one until the screen shows.
 */
export function handOverStartSplash(
  doc: Document = document,
  nextFrame: (step: () => void) => void = (step) => requestAnimationFrame(step),
): void {
  const start = doc.getElementById(START_SPLASH_ID);
  if (!start) return;
  const step = () => {
    if (appScreenShown(doc)) start.remove();
    else nextFrame(step);
  };
  // Capturing, since the page's own event does not bubble.
  const entered = () => {
    doc.removeEventListener(PAGE_ENTERED, entered, true);
    nextFrame(step);
  };
  doc.addEventListener(PAGE_ENTERED, entered, true);
}
