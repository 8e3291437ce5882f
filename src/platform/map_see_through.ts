// The native map is drawn beneath the whole web view, so every layer painted over its box must
// let it through: the box's ancestors turn transparent, and the earlier layers that overlap it
// (the page under a dialog, the routed page under a pushed one) are hidden while it shows.

const SEE_THROUGH = 'map-see-through';
const HIDDEN = 'map-hidden-behind';

const marks = new Map<string, WeakMap<Element, number>>([
  [SEE_THROUGH, new WeakMap()],
  [HIDDEN, new WeakMap()],
]);

/** Counts the maps that need a mark on an element, so one map's cleanup keeps another's. */
function mark(element: Element, name: string, step: 1 | -1) {
  const counts = marks.get(name)!;
  const count = (counts.get(element) ?? 0) + step;
  counts.set(element, count);
  element.classList.toggle(name, count > 0);
}

function overlaps(a: DOMRect, b: DOMRect): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** Opens the layers above the map's box; answers the step that closes them again (once). */
export function seeThrough(host: HTMLElement): () => void {
  const box = host.getBoundingClientRect();
  const opened: Element[] = [];
  const hidden: Element[] = [];
  for (let element: Element | null = host; element; element = element.parentElement) {
    opened.push(element);
    for (let before = element.previousElementSibling; before;) {
      if (overlaps(before.getBoundingClientRect(), box)) hidden.push(before);
      before = before.previousElementSibling;
    }
  }
  opened.forEach((element) => mark(element, SEE_THROUGH, 1));
  hidden.forEach((element) => mark(element, HIDDEN, 1));
  let open = true;
  return () => {
    if (!open) return;
    open = false;
    opened.forEach((element) => mark(element, SEE_THROUGH, -1));
    hidden.forEach((element) => mark(element, HIDDEN, -1));
  };
}
