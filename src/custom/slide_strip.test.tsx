/*
 * Checks where a strip scrolls, by autoplay and by dragging, against slides given fake positions
 * 300 px apart. `drawn` keeps those positions fixed and steps the clock for autoplay; `looping`
 * moves them with the scroll offset, as a drag changes that offset before the final scroll is
 * worked out. Autoplay's expected places need the strip to move its current slide on by itself,
 * which it does where `IntersectionObserver` is undefined.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { clock } from '@/platform/clock';
import { SlideStrip, type SlideStripHandle } from './slide_strip';

const slides = ['a', 'b', 'c'].map((key) => ({ key, content: <p>{key}</p> }));

/** The strip with its slides laid out 300 px apart, recording where autoplay scrolls it. */
function drawn(perView = 1) {
  const { getByTestId } = render(
    <SlideStrip slides={slides} perView={perView} autoplayMs={4000} testId="strip" />,
  );
  const strip = getByTestId('strip');
  const scrolls: number[] = [];
  strip.scrollTo = ((options: ScrollToOptions) => scrolls.push(options.left ?? 0)) as never;
  [...strip.children].forEach((slide, index) => {
    // The fake `scrollTo` leaves `scrollLeft` at 0, so fixed positions suffice: slide 2 is asked
    // for at 0 + 600.
    vi.spyOn(slide, 'getBoundingClientRect').mockReturnValue({ left: index * 300 } as DOMRect);
  });
  // Equals `autoplayMs`, so one tick runs one turn, which then sets the timer for the next.
  const tick = () => act(() => clock.advance(4000));
  return { strip, scrolls, tick };
}

describe('SlideStrip', () => {
  it('turns one slide on at each tick and back to the first after the last', () => {
    const { scrolls, tick } = drawn();
    for (let turn = 0; turn < 4; turn += 1) tick();
    expect(scrolls).toEqual([300, 600, 0, 300]);
  });

  it('counts a page as the slides in view together', () => {
    const { scrolls, tick } = drawn(2);
    tick();
    tick();
    // With two of three slides in view, 0 + 2 < 3 moves on to slide 1, then 1 + 2 >= 3 goes back
    // to the first.
    expect(scrolls).toEqual([300, 0]);
  });

  it('waits while a finger is on the strip', () => {
    const { strip, scrolls, tick } = drawn();
    fireEvent.pointerDown(strip);
    tick();
    expect(scrolls).toEqual([]);
    fireEvent.pointerUp(strip);
    tick();
    // The held turn was skipped but still set the next timer, and it is not made up for: the strip
    // goes to slide 1, not 2.
    expect(scrolls).toEqual([300]);
  });
});

/**
 * A looping strip of three 300 px slides, recording the places it scrolls to and the pages it
 * tells.
 */
function looping() {
  const handle = createRef<SlideStripHandle>();
  const pages: number[] = [];
  const taps: string[] = [];
  const { getByTestId } = render(
    <SlideStrip
      ref={handle}
      loop
      testId="strip"
      onPageChange={(page) => pages.push(page)}
      slides={['a', 'b', 'c'].map((key) => ({
        key,
        content: <button onClick={() => taps.push(key)}>{key}</button>,
      }))}
    />,
  );
  const strip = getByTestId('strip');
  const scrolls: { left: number; behavior?: ScrollBehavior }[] = [];
  strip.scrollTo = ((options: ScrollToOptions) => {
    strip.scrollLeft = options.left ?? 0;
    scrolls.push({ left: strip.scrollLeft, behavior: options.behavior });
  }) as never;
  [...strip.children].forEach((slide, index) => {
    // Worked out afresh at each call: after a drag to offset 200, slide 1 lies at 100, and 200 +
    // 100 gives its place, 300.
    vi.spyOn(slide, 'getBoundingClientRect').mockImplementation(
      () => ({ left: index * 300 - strip.scrollLeft }) as DOMRect,
    );
  });
  const show = (index: number) => act(() => handle.current!.show(index));
  /** Drags the pointer from `from` to `to` across the strip and lets go. */
  const drag = (from: number, to: number) => {
    fireEvent.pointerDown(strip, { pointerId: 1, clientX: from });
    // In these tests the halfway move is already past the 8 px slop, so the strip takes the
    // gesture for a drag.
    fireEvent.pointerMove(strip, { pointerId: 1, clientX: (from + to) / 2 });
    fireEvent.pointerMove(strip, { pointerId: 1, clientX: to });
    fireEvent.pointerUp(strip, { pointerId: 1, clientX: to });
  };
  return { strip, scrolls, pages, taps, show, drag };
}

describe('a looping SlideStrip', () => {
  it.each([
    { name: 'on to the next slide', at: 0, from: 250, to: 50, left: 300 },
    { name: 'from the last slide on to the first', at: 2, from: 250, to: 50, left: 0 },
    { name: 'back from the first slide to the last', at: 0, from: 50, to: 250, left: 600 },
  ])('drags one slide at a time: $name', ({ at, from, to, left }) => {
    const { scrolls, show, drag } = looping();
    if (at > 0) show(at);
    // `show` has scrolled too; what counts here is the drag's own scroll.
    scrolls.length = 0;
    drag(from, to);
    // One step, modulo three: (2 + 1 + 3) % 3 = 0 from the last slide, and (0 - 1 + 3) % 3 = 2, at
    // 600, from the first.
    expect(scrolls.map((scroll) => scroll.left)).toEqual([left]);
  });

  it('brings a slide asked for at once and tells its page', () => {
    const { scrolls, pages, show } = looping();
    show(2);
    expect(scrolls).toEqual([{ left: 600, behavior: 'auto' }]);
    expect(pages).toEqual([2]);
  });

  it('takes a drag for no tap on the slide it ends on, and the next tap for a tap', () => {
    const { strip, taps, drag } = looping();
    const slide = strip.querySelector('button')!;
    drag(250, 50);
    // Stands for the click a browser sends after the release; the strip stops it in the capture
    // phase, before the slide's button hears it.
    fireEvent.click(slide);
    expect(taps).toEqual([]);
    // Pointer down clears the mark of the last drag, and a release without movement sets none.
    fireEvent.pointerDown(strip, { pointerId: 2, clientX: 100 });
    fireEvent.pointerUp(strip, { pointerId: 2, clientX: 100 });
    fireEvent.click(slide);
    expect(taps).toEqual(['a']);
  });
});
