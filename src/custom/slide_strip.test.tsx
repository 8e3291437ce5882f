import { act, fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { clock } from '@/platform/clock';
import { SlideStrip } from './slide_strip';

const slides = ['a', 'b', 'c'].map((key) => ({ key, content: <p>{key}</p> }));

/** The strip with its slides laid out 300 px apart, recording where autoplay scrolls it. */
function drawn(perView = 1) {
  const { getByTestId } = render(
    <SlideStrip slides={slides} perView={perView} autoplayMs={4000} testId="strip" />,
  );
  const strip = getByTestId('strip');
  const scrolls: number[] = [];
  strip.scrollBy = ((options: ScrollToOptions) => scrolls.push(options.left ?? 0)) as never;
  [...strip.children].forEach((slide, index) => {
    vi.spyOn(slide, 'getBoundingClientRect').mockReturnValue({ left: index * 300 } as DOMRect);
  });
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
    expect(scrolls).toEqual([300, 0]);
  });

  it('waits while a finger is on the strip', () => {
    const { strip, scrolls, tick } = drawn();
    fireEvent.pointerDown(strip);
    tick();
    expect(scrolls).toEqual([]);
    fireEvent.pointerUp(strip);
    tick();
    expect(scrolls).toEqual([300]);
  });
});
