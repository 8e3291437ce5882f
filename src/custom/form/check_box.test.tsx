/*
 * Clicks the text beside a check box and checks that the box is named by that text and hands over
 * the opposite of its current state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CheckBox } from './check_box';

describe('CheckBox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('named by its row, hands over %s turned to %s on a tap anywhere on the row', (on, next) => {
    const onChange = vi.fn();
    render(
      <CheckBox checked={on} onChange={onChange}>
        <span>Size</span>
      </CheckBox>,
    );
    const box = screen.getByRole('checkbox', { name: 'Size' });
    expect(box).toHaveProperty('checked', on);
    // The click lands on the span; the label around it passes it on to the input.
    fireEvent.click(screen.getByText('Size'));
    expect(onChange).toHaveBeenCalledWith(next);
  });
});
