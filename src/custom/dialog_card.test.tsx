import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DialogCard } from './dialog_card';

describe('DialogCard', () => {
  it('is named by its title and closes on a tap outside the card only', () => {
    const dismiss = vi.fn();
    const { container } = render(
      <DialogCard onDismiss={dismiss} title="Deliver to">
        {(titleId) => <p data-title-id={titleId}>Choices</p>}
      </DialogCard>,
    );
    const dialog = screen.getByRole('dialog', { name: 'Deliver to' });
    fireEvent.click(screen.getByText('Choices'));
    fireEvent.click(dialog);
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('.kit-dialog')!);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Choices').dataset.titleId).toBe(
      dialog.getAttribute('aria-labelledby'),
    );
  });
});
