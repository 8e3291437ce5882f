/*
 * Covers the drop-down in two forms: `SelectInput`, driven by a key that `chosenPlaceKey` works
 * out from a place record, and `SelectField`, which reads and writes a form value. Both are
 * checked from the outside, by the text of the selected option, the record handed to the callback
 * and the value left in the form. The same two cities serve throughout.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { City } from '@/data_model/place_response';
import { chosenPlaceKey } from './place_pickers';
import { SelectField, SelectInput } from './select_field';
import { useKitForm, type KitForm } from './use_kit_form';

const belgrade = new City(101, 11, 'Belgrade');
const noviSad = new City(103, 12, 'Novi Sad');
const cities = [belgrade, noviSad];

/**
 * Works the key out from the same `items` it passes on, as the place drop-downs do, so the
 * matching rules are tested together with the select.
 */
function citySelect(props: { items: City[]; chosen?: City; hint?: string; onChoose?: () => void }) {
  return (
    <SelectInput<City>
      label="City"
      hint={props.hint ?? 'Select City *'}
      items={props.items}
      chosenKey={chosenPlaceKey(props.items, props.chosen)}
      keyOf={(city) => String(city.id)}
      textOf={(city) => city.name ?? ''}
      onChoose={props.onChoose ?? vi.fn()}
    />
  );
}

describe('the place drop-down', () => {
  // The text shown comes from the list, not from the chosen record: 101 "Beograd" matches by id
  // and reads "Belgrade". 999 "Novi Sad" matches by name only. 999 "Niš" matches neither, so its
  // key is empty and the hint is shown, as it is for no choice.
  it.each([
    ['the record itself', belgrade, 'Belgrade'],
    ['another record of the same id', new City(101, null, 'Beograd'), 'Belgrade'],
    ['a record of the same name only', new City(999, null, 'Novi Sad'), 'Novi Sad'],
    ['a record that is not in the list', new City(999, null, 'Niš'), 'Select City *'],
    ['nothing', undefined, 'Select City *'],
  ])('shows %s as chosen', (_name, chosen, shown) => {
    render(citySelect({ items: cities, chosen }));
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'City' });
    expect(select.selectedOptions[0]?.textContent).toBe(shown);
  });

  it('hands the chosen record over, and cannot be opened without items', () => {
    const onChoose = vi.fn();
    const { rerender } = render(citySelect({ items: cities, onChoose }));
    fireEvent.change(screen.getByRole('combobox', { name: 'City' }), { target: { value: '103' } });
    // The option's value is the string "103", but the callback gets the whole record behind it.
    expect(onChoose).toHaveBeenCalledWith(noviSad);
    // The same select is drawn again with an empty list, which disables it; the hint is then all
    // it has to show.
    rerender(citySelect({ items: [], hint: 'No city available', onChoose }));
    expect(screen.getByRole('combobox', { name: 'City' })).toBeDisabled();
  });
});

describe('the drop-down bound to a form', () => {
  interface Values {
    cityId: number | null;
  }
  // `itemValue` makes the form hold the numeric id, while the options still go by string keys. The
  // field has to match the two: the number 103 selects the option "103".
  function boundCity(form: KitForm<Values>, onChosen = vi.fn()) {
    return (
      <SelectField<Values, City>
        control={form.control}
        name="cityId"
        caption="City"
        hint="Select City *"
        items={cities}
        keyOf={(city) => String(city.id)}
        textOf={(city) => city.name ?? ''}
        itemValue={(city) => city.id}
        onChosen={onChosen}
      />
    );
  }

  it('shows the value the form holds, also after the form writes another', () => {
    const form = renderHook(() => useKitForm<Values>({ cityId: 103 })).result;
    render(boundCity(form.current));
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'City' });
    expect(select.selectedOptions[0]?.textContent).toBe('Novi Sad');
    // The element found before is used again, so the new value has to reach the mounted select
    // without a remount.
    act(() => form.current.setValue('cityId', 101));
    expect(select.selectedOptions[0]?.textContent).toBe('Belgrade');
    // A null id belongs to no item, so the select falls back to its hint.
    act(() => form.current.reset({ cityId: null }));
    expect(select.selectedOptions[0]?.textContent).toBe('Select City *');
  });

  it('writes the chosen item’s value into the form, then tells of the choice', () => {
    const form = renderHook(() => useKitForm<Values>({ cityId: null })).result;
    // The check inside the callback runs at the moment of the choice, and so proves the order: the
    // form already holds 103 when `onChosen` is called.
    const onChosen = vi.fn(() => expect(form.current.getValues('cityId')).toBe(103));
    render(boundCity(form.current, onChosen));
    fireEvent.change(screen.getByRole('combobox', { name: 'City' }), { target: { value: '103' } });
    expect(form.current.getValues('cityId')).toBe(103);
    // Also makes sure the callback ran at all; otherwise the check inside it would prove nothing.
    expect(onChosen).toHaveBeenCalledWith(noviSad);
  });
});

it('a bound drop-down without itemValue keeps the chosen item’s key', () => {
  const form = renderHook(() => useKitForm<{ cityKey: string }>({ cityKey: '101' })).result;
  render(
    <SelectField
      control={form.current.control}
      name="cityKey"
      label="City"
      hint=""
      items={cities}
      keyOf={(city) => String(city.id)}
      textOf={(city) => city.name ?? ''}
    />,
  );
  const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'City' });
  expect(select.selectedOptions[0]?.textContent).toBe('Belgrade');
  fireEvent.change(select, { target: { value: '103' } });
  // The string "103" is stored here, where the form above, with `itemValue`, holds the number 103.
  expect(form.current.getValues('cityKey')).toBe('103');
});
