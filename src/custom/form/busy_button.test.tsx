/*
 * Renders the button in its three enabled or disabled states and clicks it once, checking the
 * count of presses, the aria-busy attribute and the visible text. A second test sends two clicks
 * in a row and expects a single press.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BusyButton } from './busy_button';

describe('the busy button', () => {
  it.each([
    { busy: false, disabled: undefined, enabled: true },
    { busy: true, disabled: undefined, enabled: false },
    { busy: false, disabled: true, enabled: false },
  ])('busy $busy, disabled $disabled: keeps its name, taps only when enabled', (state) => {
    const onPress = vi.fn();
    render(
      <BusyButton
        className="save"
        label="Save"
        busy={state.busy}
        disabled={state.disabled}
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(state.enabled ? 1 : 0);
    expect(button.getAttribute('aria-busy')).toBe(state.busy ? 'true' : null);
    // The spinner adds no text, so a busy button is empty here; the query above still finds it
    // through its aria-label.
    expect(button.textContent).toBe(state.busy ? '' : 'Save');
  });

  it('presses once for a double tap, also when the first press is over', () => {
    const onPress = vi.fn();
    render(<BusyButton className="save" label="Save" busy={false} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(button, { detail: 1 });
    // `detail` is the browser's click count, so 2 marks the second tap of a double tap. `busy`
    // stays false throughout, so it is not the disabled state that stops this press.
    fireEvent.click(button, { detail: 2 });
    expect(onPress).toHaveBeenCalledOnce();
  });
});
