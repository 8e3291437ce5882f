import { useEffect, useRef } from 'react';
import { useScroller } from './virtual_items';

/** How near the end, as a share of the scrolled height, the next page is asked for. */
const NEAR_END = '15%';

interface EndSentinelProps {
  disabled: boolean;
  /** Asks for more; no further ask starts before it settles. */
  onEnd: () => Promise<void>;
}

/**
 * The mark at the end of a list that asks for more once scrolling brings it near the screen (a
 * list that is short from the start waits for a scroll): an intersection observer tells when it
 * is near. One arrival asks once: the next ask waits until the mark has left and a scroll has
 * brought it near again, so a fling that goes on while quick replies come in asks no burst of
 * pages. No scroll handler reads the layout, so scrolling a long list forces no layout of its own.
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
    let moved = false;
    let asking = false;
    // This stay near the end has asked already.
    let spent = false;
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
        if (!near) {
          spent = false;
          moved = false;
        }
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
    return () => {
      observer.disconnect();
      scroller.removeEventListener('scroll', scrolled);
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
