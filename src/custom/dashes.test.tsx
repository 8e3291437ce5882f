import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashedDivider } from './dash_divider';
import { MySeparator } from './dashed_separator';

afterEach(() => {
  vi.restoreAllMocks();
});

function renderWithWidth(width: number, element: ReactElement) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width,
  } as DOMRect);
  return render(element).container.querySelectorAll('.kit-dashes__dash').length;
}

describe('dashed lines', () => {
  it.each([
    ['DashedDivider', 100, <DashedDivider />, 16],
    ['DashedDivider', 5.9, <DashedDivider />, 0],
    ['MySeparator', 80, <MySeparator color="#FFFFFF" />, 10],
    ['MySeparator', 87.9, <MySeparator color="#FFFFFF" />, 10],
    ['MySeparator', 7.9, <MySeparator color="#FFFFFF" />, 0],
  ])('%s %s wide draws its dashes', (_, width, element, dashes) => {
    expect(renderWithWidth(width, element)).toBe(dashes);
  });
});
