/*
 * Checks PlaceSelect through the rendered select element: which option it shows for a given chosen
 * record, what it hands to onChoose, and that it is disabled without items.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { City } from '@/data_model/place_response';
import { PlaceSelect } from './place_select';

const belgrade = new City(101, 11, 'Belgrade');
const noviSad = new City(103, 12, 'Novi Sad');

describe('PlaceSelect', () => {
  // The second case matches on id 101 though the names differ, and shows the list's own name. The
  // third has an unknown id and matches by name. The last matches neither way, so the hint stands
  // in.
  it.each([
    ['the record itself', belgrade, 'Belgrade'],
    ['another record of the same id', new City(101, null, 'Beograd'), 'Belgrade'],
    ['a record of the same name only', new City(999, null, 'Novi Sad'), 'Novi Sad'],
    ['a record that is not in the list', new City(999, null, 'Niš'), 'Select City *'],
  ])('shows %s as chosen', (_name, chosen, shown) => {
    render(
      <PlaceSelect
        label="City"
        hint="Select City *"
        items={[belgrade, noviSad]}
        chosen={chosen}
        onChoose={vi.fn()}
      />,
    );
    const select = screen.getByRole<HTMLSelectElement>('combobox', { name: 'City' });
    expect(select.selectedOptions[0]?.textContent).toBe(shown);
  });

  it('hands the chosen record over, and cannot be opened without items', () => {
    const onChoose = vi.fn();
    const { rerender } = render(
      <PlaceSelect
        label="City"
        hint="Select City *"
        items={[belgrade, noviSad]}
        chosen={undefined}
        onChoose={onChoose}
      />,
    );
    // Option values are ids written as strings, so "103" must lead back to the whole noviSad
    // record.
    fireEvent.change(screen.getByRole('combobox', { name: 'City' }), { target: { value: '103' } });
    expect(onChoose).toHaveBeenCalledWith(noviSad);
    // The same select is rendered again with an empty list.
    rerender(
      <PlaceSelect
        label="City"
        hint="No city available"
        items={[]}
        chosen={undefined}
        onChoose={onChoose}
      />,
    );
    expect(screen.getByRole('combobox', { name: 'City' })).toBeDisabled();
  });
});
