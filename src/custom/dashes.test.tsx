import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashedDivider } from './dash_divider';
import { MySeparator } from './dashed_separator';

/** A resize observer the test drives: `resize(width)` reports a new width for the line. */
class FakeResizeObserver {
  /**
   * The observer made last; each test renders a single line, so this is that line's own.
   */
  static current: FakeResizeObserver | undefined;
  readonly disconnect = vi.fn();
  constructor(private readonly report: ResizeObserverCallback) {
    FakeResizeObserver.current = this;
  }
  /**
   * Reports nothing on its own: a line learns its width only from `resize`.
   */
  observe() {}
  unobserve() {}
  resize(width: number) {
    // Only the width is filled in, so code under test that reads more of the entry needs it added
    // here.
    const entry = { contentRect: { width } } as ResizeObserverEntry;
    act(() => this.report([entry], this as unknown as ResizeObserver));
  }
}

beforeEach(() => {
  // Must be in place before a line is rendered, or the line would not get the observer the test
  // drives.
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
  FakeResizeObserver.current = undefined;
});

/**
 * Name, line and the width of one dash, from which the gaps are worked out.
 */
const lines: [string, ReactElement, number][] = [
  ['DashedDivider', <DashedDivider />, 3],
  ['MySeparator', <MySeparator color="#FFFFFF" />, 4],
];

describe('dashed lines', () => {
  it.each(lines)(
    '%s stays evenly dashed across its whole width as the width changes',
    (_, element, dashWidth) => {
      const { container } = render(element);
      for (const width of [360, 100, 87.9, 393, 12]) {
        FakeResizeObserver.current!.resize(width);
        const dashes = container.querySelectorAll('.kit-dashes__dash').length;
        // The room left over, shared among the gaps: 12 dashes of 4 on a width of 100 leave 52,
        // about 4.7 for each of 11 gaps. `Math.max` avoids dividing by zero when there is a single
        // dash.
        const gap = (width - dashes * dashWidth) / Math.max(1, dashes - 1);
        expect(dashes * dashWidth).toBeLessThanOrEqual(width);
        expect(gap).toBeGreaterThan(0);
        expect(gap).toBeLessThanOrEqual(2 * dashWidth);
      }
    },
  );

  it.each(lines)('%s draws nothing while it has no width', (_, element) => {
    const { container } = render(element);
    FakeResizeObserver.current!.resize(0);
    expect(container.querySelectorAll('.kit-dashes__dash')).toHaveLength(0);
    expect(container.querySelector('[role="separator"]')).toBeInTheDocument();
  });

  it.each(lines)('%s stops following the width once it is gone', (_, element) => {
    const { unmount } = render(element);
    // Kept before unmounting, so the check looks at the observer this line used.
    const observer = FakeResizeObserver.current!;
    unmount();
    expect(observer.disconnect).toHaveBeenCalledTimes(1);
  });

  it('MySeparator draws its dashes in the colour and height it is given', () => {
    const { container } = render(<MySeparator color="#3E4447" height={2} />);
    FakeResizeObserver.current!.resize(40);
    const dashes = [...container.querySelectorAll<HTMLElement>('.kit-dashes__dash')];
    // Without this the loop below would pass on an empty list.
    expect(dashes.length).toBeGreaterThan(0);
    for (const dash of dashes)
      expect(dash).toHaveStyle({ backgroundColor: '#3E4447', height: '2px' });
  });
});
