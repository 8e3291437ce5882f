import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { clock } from '@/platform/clock';
import './slide_strip.css';

export interface SlideStripProps {
  slides: { key: string; content: ReactNode }[];
  /** Slides side by side on the screen. */
  perView?: number;
  /** Turns one slide on after this many milliseconds, back to the first after the last. */
  autoplayMs?: number;
  className?: string;
  slideClassName?: string;
  testId?: string;
  /** Called whenever another slide comes to the start of the strip. */
  onPageChange?: (index: number) => void;
}

const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;

/**
 * A row of slides that snaps slide by slide under the finger, drawn by the browser's own
 * scrolling. Autoplay waits while a finger or the mouse is on the strip; the slide at the start
 * is told by an intersection observer, so no scroll handler reads the layout.
 */
export function SlideStrip(props: SlideStripProps) {
  const { slides, perView = 1, autoplayMs, onPageChange } = props;
  const strip = useRef<HTMLDivElement>(null);
  const current = useRef(0);
  const held = useRef(false);
  const pageChange = useRef(onPageChange);
  pageChange.current = onPageChange;
  const count = slides.length;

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
      const element = strip.current;
      if (element && !held.current) {
        const next = current.current + perView >= count ? 0 : current.current + 1;
        const target = element.children[next] as HTMLElement | undefined;
        if (target) {
          const offset = target.getBoundingClientRect().left - element.getBoundingClientRect().left;
          element.scrollBy({ left: offset, behavior: reducedMotion() ? 'auto' : 'smooth' });
          if (typeof IntersectionObserver === 'undefined') current.current = next;
        }
      }
      cancel = clock.after(autoplayMs, turn);
    };
    cancel = clock.after(autoplayMs, turn);
    return () => cancel();
  }, [autoplayMs, count, perView]);

  const hold = (on: boolean) => () => {
    held.current = on;
  };
  return (
    <div
      ref={strip}
      className={props.className ? `slide-strip ${props.className}` : 'slide-strip'}
      style={{ '--per-view': perView } as CSSProperties}
      data-testid={props.testId}
      onPointerDown={hold(true)}
      onPointerUp={hold(false)}
      onPointerCancel={hold(false)}
      onPointerEnter={(event) => event.pointerType === 'mouse' && hold(true)()}
      onPointerLeave={hold(false)}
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
