import { useEffect, useRef } from 'react';
import { useScroller } from './virtual_items';

/** How near the end, as a share of the scrolled height, the next page is asked for. */
const NEAR_END = '15%';

/** What starts a new scroll of the user's, whatever moved the list before. */
const SCROLL_STARTS = ['pointerdown', 'wheel', 'keydown'] as const;

interface EndSentinelProps {
  disabled: boolean;
  /** Asks for more; no further ask starts before it settles. */
  onEnd: () => Promise<void>;
}

/**
 * The mark at the end of a list that asks for more once scrolling brings it near the screen (a
 * list that is short from the start waits for a scroll): an intersection observer tells when it
 * is near. One arrival asks once: the next ask waits for a new scroll to the end, once the mark
 * has left or the user has started scrolling again (a touch, the wheel, a key), so a fling that
 * goes on while quick replies come in asks no burst of pages, and a list too short to leave the
 * screen asks once per scroll. No scroll handler reads the layout, so scrolling a long list
 * forces no layout of its own.
 */
export function EndSentinel({ disabled, onEnd }: EndSentinelProps) {
  const mark = useRef<HTMLDivElement>(null);
  const scroller = useScroller(mark);
  const latest = useRef(onEnd);
  latest.current = onEnd;

  useEffect(() => {
    const element = mark.current;
    if (disabled || !scroller || !element || typeof IntersectionObserver === 'undefined') return;
    let near = false;
    // A list scrolled while its last page was loading (and the mark not watched) has moved
    // already: at its end, a further touch or wheel may scroll nothing.
    let moved = scroller.scrollTop > 0;
    let asking = false;
    // This arrival at the end has asked already.
    let spent = false;
    const rearm = () => {
      spent = false;
      moved = false;
    };
    const ask = () => {
      if (!near || !moved || asking || spent) return;
      asking = true;
      spent = true;
      void latest.current().finally(() => {
        asking = false;
      });
    };
    const observer = new IntersectionObserver(
      (entries) => {
        near = entries[entries.length - 1]?.isIntersecting ?? false;
        if (!near) rearm();
        ask();
      },
      { root: scroller, rootMargin: `0px 0px ${NEAR_END} 0px` },
    );
    observer.observe(element);
    const scrolled = () => {
      moved = true;
      ask();
    };
    scroller.addEventListener('scroll', scrolled, { passive: true });
    for (const start of SCROLL_STARTS) scroller.addEventListener(start, rearm, { passive: true });
    return () => {
      observer.disconnect();
      scroller.removeEventListener('scroll', scrolled);
      for (const start of SCROLL_STARTS) scroller.removeEventListener(start, rearm);
    };
  }, [disabled, scroller]);

  return (
    <div
      ref={mark}
      className={disabled ? 'paged-area__end paged-area__end--off' : 'paged-area__end'}
      aria-hidden="true"
    />
  );
}
