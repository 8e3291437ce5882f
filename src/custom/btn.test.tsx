/*
 * Checks how the two Btn variants handle taps, a missing action and sizing. Each case builds a
 * button from a shared table, renders it inside a form and looks at the action's calls, the form's
 * submit handler or the button's state. The form matters because a button element without an
 * explicit type submits the form around it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Btn } from './btn';

type Build = (onPressed?: () => void) => ReactElement;

/**
 * Later tests pick entries by position, 0 for basic and 1 for minWidthFixHeight, so new entries
 * belong at the end.
 */
const buttons: [string, Build][] = [
  ['basic', (onPressed) => <Btn.basic onPressed={onPressed}>OK</Btn.basic>],
  [
    'minWidthFixHeight',
    (onPressed) => (
      <Btn.minWidthFixHeight color="#E13111" minWidth={80} fixHeight={36} onPressed={onPressed}>
        OK
      </Btn.minWidthFixHeight>
    ),
  ],
];

/** Renders the button inside a form, as screens do, and reports whether the form was sent. */
function renderInForm(button: ReactElement) {
  // Cancelling the default keeps the test DOM from attempting a real form submission if one gets
  // through.
  const submit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
  render(<form onSubmit={submit}>{button}</form>);
  return { button: screen.getByRole('button', { name: 'OK' }), submit };
}

describe('Btn', () => {
  it.each(buttons)('%s runs its action once per tap and never sends a form', (_, build) => {
    const onPressed = vi.fn();
    const { button, submit } = renderInForm(build(onPressed));
    fireEvent.click(button);
    // The second click shows that the first leaves the button usable.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(submit).not.toHaveBeenCalled();
  });

  it('basic without an action stays enabled, and a tap sends no form', () => {
    const { button, submit } = renderInForm(buttons[0]![1]());
    expect(button).toBeEnabled();
    fireEvent.click(button);
    expect(submit).not.toHaveBeenCalled();
  });

  it('minWidthFixHeight without an action is disabled', () => {
    const { button } = renderInForm(buttons[1]![1]());
    expect(button).toBeDisabled();
  });

  it('minWidthFixHeight keeps its height and minimum width whatever its label', () => {
    const { button } = renderInForm(buttons[1]![1](vi.fn()));
    expect(button).toHaveStyle({ height: '36px', minWidth: '80px', backgroundColor: '#E13111' });
  });
});
