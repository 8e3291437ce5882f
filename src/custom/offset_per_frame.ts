import type { Virtualizer } from '@tanstack/react-virtual';

/**
 * Tells the virtualiser its scroller's offset at most once per frame, read in the frame's own
 * callback after every scroll handler has run, rather than on each scroll event: a read there
 * lays out the rows a previous step committed, once more for each event of the frame. The end of
 * a scroll is told once the scroller has been still for the virtualiser's reset delay.
 */
export function observeOffsetPerFrame(
  instance: Virtualizer<HTMLElement, Element>,
  tell: (offset: number, isScrolling: boolean) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  const view = instance.targetWindow;
  if (!element || !view) return undefined;
  let frame: number | undefined;
  let rest: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    rest = undefined;
    if (frame !== undefined) view.cancelAnimationFrame(frame);
    frame = undefined;
    tell(element.scrollTop, false);
  };
  const onScroll = () => {
    clearTimeout(rest);
    rest = setTimeout(settle, instance.options.isScrollingResetDelay);
    frame ??= view.requestAnimationFrame(() => {
      frame = undefined;
      tell(element.scrollTop, true);
    });
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    element.removeEventListener('scroll', onScroll);
    clearTimeout(rest);
    if (frame !== undefined) view.cancelAnimationFrame(frame);
  };
}
