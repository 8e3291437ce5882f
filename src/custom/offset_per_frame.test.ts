/*
 * Drives the offset observer with a fake scroller, a hand-run frame queue and fake timers, so
 * frames and the reset delay move independently. A scroll event queues a frame and restarts the
 * delay; whichever comes due first reports the offset. The setup must follow the switch to fake
 * timers, which happens before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ElementVirtualizer } from './use_virtualizer_once_loaded';
import { observeOffsetPerFrame } from './offset_per_frame';

/** A scroller whose offset reads are counted, and frames the test runs by hand. */
function setUp() {
  const element = document.createElement('div');
  let top = 0;
  let reads = 0;
  // An own property hides the inherited scrollTop, so each read is counted and returns the offset
  // the test set.
  Object.defineProperty(element, 'scrollTop', {
    get: () => (reads++, top),
  });
  const frames = new Map<number, () => void>();
  let id = 0;
  const view = {
    requestAnimationFrame: (step: () => void) => (frames.set(++id, step), id),
    cancelAnimationFrame: (frame: number) => frames.delete(frame),
  };
  const instance = {
    scrollElement: element,
    targetWindow: view,
    options: { isScrollingResetDelay: 150 },
  } as unknown as ElementVirtualizer;
  const told: [number, boolean][] = [];
  const stop = observeOffsetPerFrame(instance, (offset, scrolling) =>
    told.push([offset, scrolling]),
  );
  const scrollTo = (offset: number) => {
    top = offset;
    element.dispatchEvent(new Event('scroll'));
  };
  const runFrame = () => {
    // The steps are copied and the queue emptied first, so a frame requested by a step would wait
    // for the next run.
    const due = [...frames.values()];
    frames.clear();
    due.forEach((step) => step());
  };
  return { scrollTo, runFrame, told, reads: () => reads, stop, frames };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the scroller offset told once per frame', () => {
  it('reads the offset once for all the scroll events of a frame', () => {
    const list = setUp();
    list.scrollTo(10);
    list.scrollTo(20);
    list.scrollTo(30);
    expect(list.reads()).toBe(0);
    list.runFrame();
    list.scrollTo(40);
    list.runFrame();
    expect(list.told).toEqual([
      [30, true],
      [40, true],
    ]);
    expect(list.reads()).toBe(2);
  });

  it('tells the end of a scroll once the scroller is still, and nothing after it stops', () => {
    const list = setUp();
    list.scrollTo(10);
    vi.advanceTimersByTime(100);
    list.scrollTo(50);
    // The second scroll restarted the 150 ms delay at 100, so it ends at 250 and nothing is told
    // at 200.
    vi.advanceTimersByTime(100);
    expect(list.told).toEqual([]);
    vi.advanceTimersByTime(50);
    expect(list.told).toEqual([[50, false]]);
    // Settling cancels the frame still waiting, otherwise it would report 50 as scrolling after
    // the end was told.
    expect(list.frames.size).toBe(0);
    list.scrollTo(60);
    // Stopping must drop both the queued frame and the timer, so 60 is never told.
    list.stop?.();
    list.runFrame();
    vi.advanceTimersByTime(200);
    expect(list.told).toEqual([[50, false]]);
  });
});
