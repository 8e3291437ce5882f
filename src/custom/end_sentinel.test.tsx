/*
 * Runs the end mark against a fake intersection observer, a bare `div` as its scroller and a real
 * paged list whose replies resolve at once. `instantList` loads page 1 before it renders the mark,
 * so each log starts with 1 and later entries are the mark's own asks. The tests then mix `near`
 * and `fling`, which await `act` so that one ask has settled before the next event arrives.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedList, type Page } from '@/helpers/paging';
import { EndSentinel } from './end_sentinel';

const scroller = document.createElement('div');
// Vitest hoists this call above the imports, so the factory may not read `scroller` itself; the
// arrow it returns reads it at render, when the constant is set.
vi.mock('./virtual_items', () => ({ useScroller: () => scroller }));

/** The one intersection observer the mark makes, told by the test when the mark is near. */
let observed: ((near: boolean) => void) | undefined;
class FakeObserver {
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe() {
    observed = (near) =>
      this.report([{ isIntersecting: near } as IntersectionObserverEntry], this as never);
  }
  disconnect() {
    observed = undefined;
  }
}

beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));
afterEach(() => vi.unstubAllGlobals());

/** A list of `pages` pages of two items whose every reply, past the end too, comes at once. */
async function instantList(pages: number) {
  const asked: number[] = [];
  const fetchPage = (page: number): Promise<Page<string>> => {
    asked.push(page);
    const items = page <= pages ? [`${page}a`, `${page}b`] : [];
    return Promise.resolve({ items, meta: { total: pages * 2, last_page: pages } });
  };
  // The case with one page expects requests for pages 2 and 3, so the list has to go on asking and
  // counting past its last page.
  const list = new PagedList(fetchPage, () => undefined, {
    requestsPastEnd: true,
    advancesPastEnd: true,
  });
  await list.loadNext();
  render(<EndSentinel disabled={false} onEnd={() => list.loadNext()} />);
  return asked;
}

/** Brings the mark near (or away) and lets every reply that comes of it in. */
const near = (is: boolean) => act(async () => observed?.(is));
/** A fling's scroll events, each after the replies before it are in. */
async function fling(events: number) {
  // One `act` per event lets the `asking` flag clear in between, so only the `spent` flag can hold
  // back the later events.
  for (let event = 0; event < events; event++) {
    await act(async () => void scroller.dispatchEvent(new Event('scroll')));
  }
}

describe('the end mark', () => {
  it.each([
    ['within the pages', 5, [1, 2, 3]],
    ['past the last page', 1, [1, 2, 3]],
  ])('asks once per arrival at the end %s, however fast replies come', async (_, pages, asked) => {
    const log = await instantList(pages);
    await near(true);
    expect(log).toEqual([1]);
    await fling(6);
    expect(log).toEqual(asked.slice(0, 2));
    // A second report of being near, without leaving first, does not rearm the mark, so six more
    // scrolls ask nothing.
    await near(true);
    await fling(6);
    expect(log).toEqual(asked.slice(0, 2));
    // Leaving clears both `spent` and `moved`; coming back asks nothing yet, and the first scroll
    // of the fling asks for page 3.
    await near(false);
    await near(true);
    await fling(6);
    expect(log).toEqual(asked);
  });

  it('asks at once for a list scrolled to its end before the mark was watched', async () => {
    Object.defineProperty(scroller, 'scrollTop', { value: 900, configurable: true });
    try {
      const log = await instantList(1);
      await near(true);
      expect(log).toEqual([1, 2]);
    } finally {
      // All tests share this scroller; a leftover 900 would make later marks start as already
      // moved.
      Object.defineProperty(scroller, 'scrollTop', { value: 0, configurable: true });
    }
  });

  it.each(['pointerdown', 'wheel', 'keydown'])(
    'asks again when the user starts a new scroll (%s) while the end stays in view',
    async (start) => {
      const log = await instantList(1);
      await near(true);
      await fling(3);
      // The start event only rearms and asks nothing itself, so page 3 waits for the next scroll.
      await act(async () => void scroller.dispatchEvent(new Event(start)));
      expect(log).toEqual([1, 2]);
      await fling(3);
      expect(log).toEqual([1, 2, 3]);
    },
  );

  it('waits for a scroll when the list starts near its end', async () => {
    const log = await instantList(3);
    await near(true);
    await near(false);
    await near(true);
    expect(log).toEqual([1]);
    await fling(1);
    expect(log).toEqual([1, 2]);
  });
});
