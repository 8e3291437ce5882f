/** The element that holds the splash painted from index.html before any script has run. */
export const START_SPLASH_ID = 'start-splash';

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
function appScreenShown(doc: Document = document): boolean {
  const view = doc.defaultView;
  if (!view) return false;
  const hit = doc.elementFromPoint(view.innerWidth / 2, view.innerHeight / 2);
  const outlet = hit?.closest('ion-router-outlet');
  return !!hit && !!outlet && outlet !== hit && painted(hit);
}

/**
 * Removes the start splash in the first frame in which the app's own screen is painted, so the
 * hand-over shows no gap while the app's page and components get ready.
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
  nextFrame(step);
}
