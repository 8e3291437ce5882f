import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NumberField } from './number_field';
import { NO_PHONE, PhoneField, type PhoneValue } from './phone_field';
import { TextField } from './text_field';
import { useKitForm } from './use_kit_form';

interface Values {
  email: string;
  amount: string;
  phone: PhoneValue;
}

function kitForm() {
  return renderHook(() => useKitForm<Values>({ email: '', amount: '', phone: NO_PHONE })).result;
}

describe('the form fields', () => {
  it('writes what is typed into the form, and ties a message to its field', () => {
    const form = kitForm();
    const { rerender } = render(
      <TextField control={form.current.control} name="email" look="boxed" label="E" hint="h" />,
    );
    fireEvent.change(screen.getByRole('textbox', { name: 'E' }), { target: { value: 'a@b.rs' } });
    expect(form.current.getValues('email')).toBe('a@b.rs');
    expect(screen.getByRole('textbox', { name: 'E' })).not.toHaveAttribute('aria-invalid');

    rerender(
      <TextField
        control={form.current.control}
        name="email"
        look="boxed"
        label="E"
        hint="h"
        message="Enter a correct e-mail"
      />,
    );
    const field = screen.getByRole('textbox', { name: 'E' });
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription('Enter a correct e-mail');
  });

  it.each([
    ['12,5', '12.5', false],
    ['0,', '0.', false],
    ['1a2', '12', true],
  ])('a number field keeps %j as %j (whole: %s)', (typed, kept, whole) => {
    const form = kitForm();
    render(
      <NumberField
        control={form.current.control}
        name="amount"
        look="filled"
        label="Amount"
        hint=""
        whole={whole}
      />,
    );
    fireEvent.change(screen.getByRole('textbox', { name: 'Amount' }), {
      target: { value: typed },
    });
    expect(form.current.getValues('amount')).toBe(kept);
  });

  it('keeps the typed text and the number it reads as together', () => {
    const form = kitForm();
    render(
      <PhoneField control={form.current.control} name="phone" countries={['RS']} look="auth" />,
    );
    act(() => {
      fireEvent.change(screen.getByPlaceholderText('01XXX XXX XXX'), {
        target: { value: '0641234567' },
      });
    });
    const phone = form.current.getValues('phone');
    expect(phone.text).not.toBe('');
    expect(phone.number).toBe('+381641234567');
    expect(phone.dialCode).toBe('+381');
  });
});
