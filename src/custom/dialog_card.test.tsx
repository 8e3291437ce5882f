/*
 * Checks the dialog card's dismissal and accessible name, and the buttons at its foot. The parts
 * are rendered directly, without the navigation service, so a click shows up only in the mock
 * handlers and the card stays on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DialogActions, DialogCard } from './dialog_card';

/**
 * The outer element, which carries the dismiss handler; the card lies inside it.
 */
const scrim = (container: HTMLElement) => container.querySelector('.kit-dialog')!;

describe('DialogCard', () => {
  it('closes on a tap outside the card only', () => {
    const dismiss = vi.fn();
    const { container } = render(
      <DialogCard onDismiss={dismiss} title="Deliver to">
        <p>Choices</p>
      </DialogCard>,
    );
    fireEvent.click(screen.getByText('Choices'));
    // Clicks bubble, so one on the content or the card would reach the scrim if the card did not
    // stop it.
    fireEvent.click(screen.getByRole('dialog'));
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.click(scrim(container));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its title', { title: 'Deliver to' }, 'dialog'],
    ['its label when it draws no title', { label: 'Select country' }, 'dialog'],
    ['the heading it draws itself', {}, 'dialog'],
    ['its title, as an alert', { title: 'Payment Error', alert: true }, 'alertdialog'],
  ] as const)('is named by %s', (_, props, role) => {
    // The `in` checks tell the rows apart by type. A row with neither key uses "Own heading",
    // which the function child draws under the id it is given.
    const name = 'title' in props ? props.title : 'label' in props ? props.label : 'Own heading';
    render(
      <DialogCard {...props}>
        {(titleId) => ('title' in props || 'label' in props ? null : <h3 id={titleId}>{name}</h3>)}
      </DialogCard>,
    );
    // Finding the dialog by name follows `aria-labelledby` to the heading, so an id that matches
    // no element fails here.
    const dialog = screen.getByRole(role, { name });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
  });

  it('ignores a tap outside when it cannot be dismissed', () => {
    const { container } = render(<DialogCard label="Close the app?">{null}</DialogCard>);
    // Without `onDismiss` the scrim has no click handler at all.
    expect(() => fireEvent.click(scrim(container))).not.toThrow();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('draws the declining and the agreeing button, the second only when given', () => {
    const no = vi.fn();
    const yes = vi.fn();
    const { rerender } = render(
      <DialogActions no={{ text: 'Close', onClick: no }} yes={{ text: 'Send', onClick: yes }} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // One call each shows that neither button sets off the other's action.
    expect([no, yes].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    // Leaving out `yes` drops its button altogether instead of disabling it.
    rerender(<DialogActions no={{ text: 'Close', onClick: no }} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
