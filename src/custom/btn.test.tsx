import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Btn } from './btn';

describe('Btn', () => {
  it('basic looks enabled without an action, and a tap does nothing', () => {
    render(<Btn.basic>OK</Btn.basic>);
    const button = screen.getByRole('button', { name: 'OK' });
    expect(button).toBeEnabled();
    fireEvent.click(button);
  });

  it.each([
    ['without an action is disabled', undefined, false],
    ['with an action runs it', vi.fn(), true],
  ])('minWidthFixHeight %s', (_, onPressed, enabled) => {
    render(
      <Btn.minWidthFixHeight color="#F05235" minWidth={80} fixHeight={36} onPressed={onPressed}>
        OK
      </Btn.minWidthFixHeight>,
    );
    const button = screen.getByRole('button', { name: 'OK' });
    expect(button.hasAttribute('disabled')).toBe(!enabled);
    fireEvent.click(button);
    if (onPressed) expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
