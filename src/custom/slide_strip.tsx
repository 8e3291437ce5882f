import {
  useEffect,
  useImperativeHandle,
  useRef,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { clock } from '@/platform/clock';
import './slide_strip.css';

/** What a strip's owner may ask of it. */
export interface SlideStripHandle {
  /** Brings slide `index` to the start at once, without animation. */
  show(index: number): void;
}

export interface SlideStripProps {
  slides: { key: string; content: ReactNode }[];
  /** Slides side by side on the screen. */
  perView?: number;
  /** Turns one slide on after this many milliseconds, back to the first after the last. */
  autoplayMs?: number;
  /**
   * A drag past the last slide goes on to the first, and back from the first to the last; the
   * strip then follows every pointer itself, the mouse's too, one slide per drag.
   */
  loop?: boolean;
  className?: string;
  slideClassName?: string;
  testId?: string;
  /** Called whenever another slide comes to the start of the strip. */
  onPageChange?: (index: number) => void;
  ref?: Ref<SlideStripHandle>;
}

/** How far a pointer moves before it drags the strip rather than taps a slide, in pixels. */
const DRAG_SLOP = 8;

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;

interface Drag {
  pointer: number;
  x: number;
  left: number;
  moved: boolean;
}

/**
 * A row of slides that snaps slide by slide under the finger, drawn by the browser's own
 * scrolling. Autoplay waits while a finger or the mouse is on the strip; the slide at the start
 * is told by an intersection observer, so no scroll handler reads the layout.
 */
export function SlideStrip(props: SlideStripProps) {
  const { slides, perView = 1, autoplayMs, loop = false, onPageChange } = props;
  const strip = useRef<HTMLDivElement>(null);
  const current = useRef(0);
  const held = useRef(false);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);
  const pageChange = useRef(onPageChange);
  pageChange.current = onPageChange;
  const count = slides.length;

  /** Scrolls slide `index` to the start of the strip. */
  const bring = (index: number, behavior: ScrollBehavior, done = () => {}) => {
    const element = strip.current;
    const target = element?.children[index] as HTMLElement | undefined;
    if (!element || !target) return done();
    const offset = target.getBoundingClientRect().left - element.getBoundingClientRect().left;
    // A scroll to a place, unlike one by an amount, passes the slides between without stopping.
    const left = element.scrollLeft + offset;
    if (offset === 0 || behavior === 'auto') {
      element.scrollTo({ left, behavior: 'auto' });
      return done();
    }
    element.addEventListener('scrollend', done, { once: true });
    element.scrollTo({ left, behavior });
  };
  const smoothly = (): ScrollBehavior => (reducedMotion() ? 'auto' : 'smooth');

  useImperativeHandle(props.ref, () => ({
    show(index: number) {
      bring(index, 'auto');
      if (index === current.current) return;
      current.current = index;
      pageChange.current?.(index);
    },
  }));

  useEffect(() => {
    const element = strip.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const shown = new Set<number>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = Number((entry.target as HTMLElement).dataset.slide);
          if (entry.isIntersecting) shown.add(index);
          else shown.delete(index);
        }
        // The first slide in view is the one at the start, in either direction of writing.
        const first = Math.min(...shown);
        if (shown.size === 0 || first === current.current) return;
        current.current = first;
        pageChange.current?.(first);
      },
      { root: element, threshold: 0.9 },
    );
    for (const slide of element.children) observer.observe(slide);
    return () => observer.disconnect();
  }, [count]);

  useEffect(() => {
    if (!autoplayMs || count <= perView) return;
    let cancel = () => {};
    const turn = () => {
      if (strip.current && !held.current) {
        const next = current.current + perView >= count ? 0 : current.current + 1;
        bring(next, smoothly());
        if (typeof IntersectionObserver === 'undefined') current.current = next;
      }
      cancel = clock.after(autoplayMs, turn);
    };
    cancel = clock.after(autoplayMs, turn);
    return () => cancel();
  }, [autoplayMs, count, perView]);

  const hold = (on: boolean) => () => {
    held.current = on;
  };

  const startDrag = (event: PointerEvent<HTMLDivElement>) => {
    held.current = true;
    dragged.current = false;
    if (!loop || !strip.current) return;
    drag.current = {
      pointer: event.pointerId,
      x: event.clientX,
      left: strip.current.scrollLeft,
      moved: false,
    };
  };
  const moveDrag = (event: PointerEvent<HTMLDivElement>) => {
    const element = strip.current;
    const now = drag.current;
    if (!element || !now || now.pointer !== event.pointerId) return;
    const dx = event.clientX - now.x;
    if (!now.moved && Math.abs(dx) < DRAG_SLOP) return;
    if (!now.moved) {
      now.moved = true;
      element.setPointerCapture?.(event.pointerId);
      element.classList.add('slide-strip--dragged');
    }
    element.scrollLeft = now.left - dx;
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    held.current = false;
    const element = strip.current;
    const now = drag.current;
    drag.current = null;
    if (!element || !now?.moved || now.pointer !== event.pointerId) return;
    dragged.current = true;
    const rtl = getComputedStyle(element).direction === 'rtl';
    const towardsStart = event.clientX - now.x < 0 !== rtl;
    const step = towardsStart ? 1 : -1;
    const next = (current.current + step + count) % count;
    const wraps = Math.abs(next - current.current) > 1;
    bring(next, wraps ? 'auto' : smoothly(), () =>
      element.classList.remove('slide-strip--dragged'),
    );
  };

  return (
    <div
      ref={strip}
      className={['slide-strip', loop ? 'slide-strip--own-drag' : undefined, props.className]
        .filter(Boolean)
        .join(' ')}
      style={{ '--per-view': perView } as CSSProperties}
      data-testid={props.testId}
      onPointerDown={startDrag}
      onPointerMove={moveDrag}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onPointerEnter={(event) => event.pointerType === 'mouse' && hold(true)()}
      onPointerLeave={hold(false)}
      onClickCapture={(event) => {
        // The release that ends a drag is not a tap on the slide under it.
        if (!dragged.current) return;
        dragged.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      {slides.map((slide, index) => (
        <div
          key={slide.key}
          data-slide={index}
          className={
            props.slideClassName
              ? `slide-strip__slide ${props.slideClassName}`
              : 'slide-strip__slide'
          }
        >
          {slide.content}
        </div>
      ))}
    </div>
  );
}
