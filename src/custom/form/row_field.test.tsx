/*
 * Checks that a row field takes part in the form only once it is used. The `Rows` host draws
 * fields from a field array, and the tests compare the inputs on screen with the values in the
 * form: after drawing, after typing with and without a focus, and after the rows are reversed.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useFieldArray } from 'react-hook-form';
import { describe, expect, it } from 'vitest';
import { RowField } from './row_field';
import { useKitForm, type KitForm } from './use_kit_form';

interface Row {
  key: string;
  price: string;
}
interface Values {
  rows: Row[];
}

/** Two rows of a price field, drawn from the array as a form draws its rows. */
function Rows({ form }: { form: KitForm<Values> }) {
  // The `rows` fields carry the values of the last array operation, not each keystroke. That is
  // why the button below replaces the rows with `getValues`, which includes typed text.
  const rows = useFieldArray({ control: form.control, name: 'rows' });
  return (
    <>
      {rows.fields.map((row, index) => (
        <div key={row.id} role="group" aria-label={row.key}>
          <RowField
            control={form.control}
            name={`rows.${index}.price`}
            value={row.price}
            kind="decimal"
            label="Price"
          />
        </div>
      ))}
      <button type="button" onClick={() => rows.replace([...form.getValues('rows')].reverse())}>
        Turn
      </button>
    </>
  );
}

function drawnForm() {
  const form = renderHook(() =>
    useKitForm<Values>({
      rows: [
        { key: 'first', price: '1' },
        { key: 'second', price: '2' },
      ],
    }),
  ).result;
  render(<Rows form={form.current} />);
  // Looks the input up by its row's key on every call, so it still finds the right one after the
  // rows have moved.
  const price = (row: string) =>
    screen.getByRole('group', { name: row }).querySelector('input') as HTMLInputElement;
  return { form, price };
}

describe('a row field', () => {
  it('shows its row until focused, then writes what is typed into the form', () => {
    const { form, price } = drawnForm();
    expect([price('first').value, price('second').value]).toEqual(['1', '2']);
    expect(screen.getAllByLabelText('Price')).toHaveLength(2);
    // Nothing is registered while the rows are only drawn.
    expect(form.current.control._names.mount.size).toBe(0);

    // Focusing registers the second price alone. The typed "12,5" is then kept as "12.5" both on
    // screen and in the form, and the first row stays as it was.
    fireEvent.focus(price('second'));
    fireEvent.change(price('second'), { target: { value: '12,5' } });
    expect(price('second').value).toBe('12.5');
    expect(form.current.getValues('rows')).toEqual([
      { key: 'first', price: '1' },
      { key: 'second', price: '12.5' },
    ]);
  });

  it.each([
    ['decimal', '3,75', '3.75'],
    ['whole', '4a2', '42'],
    ['text', 'a,b', 'a,b'],
  ] as const)(
    'of kind %s keeps %j as %j, also when changed without a focus',
    (kind, typed, kept) => {
      const form = renderHook(() =>
        useKitForm<{ rows: { v: string }[] }>({ rows: [{ v: '' }] }),
      ).result;
      render(
        <RowField control={form.current.control} name="rows.0.v" value="" kind={kind} label="V" />,
      );
      // With no focus before it, the change itself registers the input. Registering writes the
      // form's empty value into it, so the typed text has to be put back: "4a2" must end as "42",
      // not as nothing.
      fireEvent.change(screen.getByLabelText('V'), { target: { value: typed } });
      expect(form.current.getValues('rows.0.v')).toBe(kept);
      expect(screen.getByLabelText('V')).toHaveValue(kept);
    },
  );

  it('keeps a typed value when its row is drawn again elsewhere', () => {
    const { form, price } = drawnForm();
    fireEvent.focus(price('first'));
    fireEvent.change(price('first'), { target: { value: '9' } });
    act(() => screen.getByRole('button', { name: 'Turn' }).click());
    expect([price('first').value, price('second').value]).toEqual(['9', '2']);
    // The row now stands at index 1, so its input has to register as `rows.1.price`. Under the old
    // name, "99" would land in the other row.
    fireEvent.focus(price('first'));
    fireEvent.change(price('first'), { target: { value: '99' } });
    expect(form.current.getValues('rows')).toEqual([
      { key: 'second', price: '2' },
      { key: 'first', price: '99' },
    ]);
  });
});
