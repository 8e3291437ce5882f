/*
 * Drives the text, number and phone fields with change events against a real form and compares the
 * form's values with what the inputs show. Values are followed in both directions: from typing
 * into the form, and from `setValue` or `reset` back into the input. One test also counts draws,
 * to hold the fields to updating without a redraw.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { memo, Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { NumberField } from './number_field';
import { NO_PHONE, PhoneField, type PhoneValue } from './phone_field';
import { TextField } from './text_field';
import { useKitForm, type KitForm } from './use_kit_form';

interface Values {
  email: string;
  amount: string;
  phone: PhoneValue;
}

function kitForm() {
  // Returns the hook's result holder, so `form.current` is read afresh at each use.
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

    // The message arrives as a prop, not from the form's own errors, so drawing the field again
    // with it is enough to mark the field invalid.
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
    // The accessible description is resolved through aria-describedby, so this fails if the field
    // and its message disagree on the id.
    expect(field).toHaveAccessibleDescription('Enter a correct e-mail');
  });

  it('draws a text area of its lines, bound to the form both ways', () => {
    const form = kitForm();
    render(
      <TextField
        control={form.current.control}
        name="email"
        look="boxed"
        label="R"
        hint=""
        lines={4}
      />,
    );
    const area = screen.getByRole('textbox', { name: 'R' });
    expect(area.tagName).toBe('TEXTAREA');
    expect(area).toHaveAttribute('rows', '4');
    // The line break must survive on its way into the form.
    fireEvent.change(area, { target: { value: 'torn\nbox' } });
    expect(form.current.getValues('email')).toBe('torn\nbox');
    // The opposite direction: a value written by the form has to replace what was typed in the
    // area.
    act(() => form.current.setValue('email', ''));
    expect(area).toHaveValue('');
  });

  // The expected texts match `decimalInput` for the first two rows and `wholeInput` for the last.
  // "0," must stay "0." and not shrink to "0", or a decimal could not be typed one key at a time.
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
    const field = screen.getByRole('textbox', { name: 'Amount' });
    fireEvent.change(field, { target: { value: typed } });
    expect(form.current.getValues('amount')).toBe(kept);
    // The input is checked as well as the form, since a corrected text has to replace the typed
    // one on screen too.
    expect(field).toHaveValue(kept);
  });

  it('with accept keeps the text the form takes, an edit it refuses leaving the old one', () => {
    const form = kitForm();
    // Decides on the whole new text, not on the typed key, and returns the previous text to refuse
    // an edit.
    const digitsOnly = (previous: string, next: string) => (/^\d*$/.test(next) ? next : previous);
    render(
      <TextField
        control={form.current.control}
        name="amount"
        look="bare"
        label="Min"
        hint=""
        accept={digitsOnly}
      />,
    );
    const field = screen.getByRole('textbox', { name: 'Min' });
    fireEvent.change(field, { target: { value: '12' } });
    // "12a" fails the digits pattern, so `digitsOnly` gives back "12", and both the form and the
    // input must hold that.
    fireEvent.change(field, { target: { value: '12a' } });
    expect(form.current.getValues('amount')).toBe('12');
    expect(field).toHaveValue('12');
    // A reset replaces the value from outside, so the field must show "7" and not hold on to its
    // last accepted text.
    act(() => form.current.reset({ email: '', amount: '7', phone: NO_PHONE }));
    expect(field).toHaveValue('7');
  });

  it('draws nothing on a keystroke, and shows what the form writes into its inputs', () => {
    let draws = 0;
    let form: KitForm<Values> | undefined;
    // The fields are drawn once: what the form writes must reach them without a redraw.
    const Fields = memo(function Fields({ control }: { control: KitForm<Values>['control'] }) {
      return (
        <>
          <TextField control={control} name="email" look="boxed" label="E" hint="" />
          <NumberField control={control} name="amount" look="boxed" label="A" hint="" />
        </>
      );
    });
    function Host() {
      // Assigned while drawing, so that the test can reach the form from outside the component.
      form = useKitForm<Values>({ email: 'a@b.rs', amount: '', phone: NO_PHONE });
      return <Fields control={form.control} />;
    }
    render(
      <Profiler id="form" onRender={() => (draws += 1)}>
        <Host />
      </Profiler>,
    );
    const [email, amount] = ['E', 'A'].map((name) => screen.getByRole('textbox', { name }));
    expect(email).toHaveValue('a@b.rs');
    // Taken after mounting, so the comparison below does not depend on how many commits the first
    // draw needed.
    const drawn = draws;
    fireEvent.change(amount!, { target: { value: '12' } });
    // The profiler reports each commit in which something inside it was drawn, so an unchanged
    // count means the keystroke redrew neither the host nor a field.
    expect(draws).toBe(drawn);

    act(() => form!.setValue('amount', '7'));
    expect(amount).toHaveValue('7');
    act(() => form!.reset({ email: 'c@d.rs', amount: '3', phone: NO_PHONE }));
    expect(email).toHaveValue('c@d.rs');
    expect(amount).toHaveValue('3');
    // Typing must still reach the form after a reset has replaced its values.
    fireEvent.change(email!, { target: { value: 'e@f.rs' } });
    expect(form!.getValues('email')).toBe('e@f.rs');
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
    // The exact spacing of the text is left open here; the number below is what has to be exact.
    expect(phone.text).not.toBe('');
    // The national leading 0 is dropped and the Serbian dial code put in front: 0641234567 becomes
    // +381 followed by 641234567.
    expect(phone.number).toBe('+381641234567');
    expect(phone.dialCode).toBe('+381');
  });
});
