/*
 * Binds a single check box and a list of them to one real form, taps them as a user would, and
 * reads the result back from the form's values. The boxes are redrawn from those values, so each
 * tap builds on the list the tap before it left.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CheckField, CheckListField } from './check_fields';
import { useKitForm } from './use_kit_form';

interface Values {
  agreed: boolean;
  ids: number[];
}

const items = [
  { id: 1, name: 'Band' },
  { id: 2, name: 'Buds' },
  { id: 3, name: 'Phone' },
  { name: 'Unsaved' },
];

function checkForm(ids: number[], single = false) {
  // The hook and the fields are rendered apart and share state through `control` alone.
  const form = renderHook(() => useKitForm<Values>({ agreed: false, ids })).result;
  render(
    <>
      <CheckField control={form.current.control} name="agreed">
        <span>I agree</span>
      </CheckField>
      <CheckListField
        control={form.current.control}
        name="ids"
        items={items}
        idOf={(item) => item.id}
        keyOf={(_item, index) => `${index}`}
        drawItem={(item) => <span>{item.name}</span>}
        single={single}
      />
    </>,
  );
  return form;
}

const box = (name: string) => screen.getByRole('checkbox', { name });

describe('the bound check boxes', () => {
  it('a check box writes its tick into the form and shows what the form writes', () => {
    const form = checkForm([]);
    fireEvent.click(screen.getByText('I agree'));
    expect(form.current.getValues('agreed')).toBe(true);
    act(() => form.current.setValue('agreed', false));
    expect(box('I agree')).not.toBeChecked();
  });

  // Traced for the first row: from [3, 1], tapping Band unticks 1 and leaves [3], then Buds is put
  // last, giving [3, 2]. With `single`, Band replaces 3 and Buds replaces Band, leaving [2].
  it.each([
    ['several, in the order of the ticks', false, [3, 1], ['Band', 'Buds'], [3, 2]],
    ['one alone', true, [3], ['Band', 'Buds'], [2]],
  ])('a list keeps %s, and an unticked id leaves it', (_name, single, start, taps, kept) => {
    const form = checkForm(start, single);
    expect(box('Phone')).toBeChecked();
    for (const name of taps) fireEvent.click(box(name));
    expect(form.current.getValues('ids')).toEqual(kept);
    // Buds is ticked in both rows by now, so this tap removes 2: [3] remains in the first and an
    // empty list in the second.
    fireEvent.click(box('Buds'));
    expect(form.current.getValues('ids')).toEqual(kept.filter((id) => id !== 2));
  });

  it('an item without an id cannot be ticked', () => {
    const form = checkForm([1]);
    fireEvent.click(box('Unsaved'));
    expect(form.current.getValues('ids')).toEqual([1]);
    expect(box('Unsaved')).not.toBeChecked();
  });
});
