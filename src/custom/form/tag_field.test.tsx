/*
 * Drives `TagField` through DOM events and compares what the form holds with what is drawn.
 * `tagForm` makes a real kit form and draws a field bound to its `tags` and `tagText`, with two
 * small rules deciding when text becomes a tag. The tests cover adding, keeping unfinished text
 * and removing.
 */
import { fireEvent, renderHook, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { TagField } from './tag_field';
import { useKitForm, type KitForm } from './use_kit_form';
import { renderScreen, testProviders } from '@/test_support/render_screen';

beforeEach(() => testProviders());

interface Values {
  tags: string[];
  tagText: string;
}

// A comma completes a tag while typing, Enter whatever was typed.
const whileTyping = (text: string) => (text.includes(',') ? text.replace(',', '') : undefined);
/**
 * Enter on an empty field answers undefined, so no empty tag is added.
 */
const onSubmit = (text: string) => (text === '' ? undefined : text);

/**
 * The form lives in its own hook render, apart from the field's, so a test can unmount the field,
 * keep the form's values and draw `field` again.
 */
function tagForm(values: Values) {
  const form = renderHook(() => useKitForm<Values>(values)).result;
  const field = (shown: KitForm<Values>) => (
    <TagField
      control={shown.control}
      name="tags"
      textName="tagText"
      label="Tags"
      hint="Type"
      tagWhileTyping={whileTyping}
      tagOnSubmit={onSubmit}
    />
  );
  const drawn = renderScreen(field(form.current));
  return { form, drawn, field };
}

describe('the tag field', () => {
  it.each([
    [
      'a comma while typing',
      (input: HTMLElement) => fireEvent.change(input, { target: { value: 'bike,' } }),
    ],
    [
      'Enter',
      (input: HTMLElement) => {
        // Enter completes the text the form already holds, so the change has to come first;
        // without a comma, 'bike' is only stored as text.
        fireEvent.change(input, { target: { value: 'bike' } });
        fireEvent.keyDown(input, { key: 'Enter' });
      },
    ],
  ])('adds the tag %s completes to the form and empties the text', (_how, complete) => {
    const { form } = tagForm({ tags: ['city'], tagText: '' });
    const input = screen.getByRole('textbox', { name: 'Tags' });
    complete(input);
    expect(form.current.getValues()).toEqual({ tags: ['city', 'bike'], tagText: '' });
    expect(input).toHaveValue('');
    expect(screen.getByText('bike')).toBeInTheDocument();
  });

  it('keeps an unfinished tag in the form, also while the field is not drawn', () => {
    const { form, drawn, field } = tagForm({ tags: [], tagText: '' });
    fireEvent.change(screen.getByRole('textbox', { name: 'Tags' }), { target: { value: 'bi' } });
    expect(form.current.getValues()).toEqual({ tags: [], tagText: 'bi' });
    drawn.unmount();
    // The new field shares nothing with the unmounted one but the form, so 'bi' can only come from
    // `tagText`.
    renderScreen(field(form.current));
    expect(screen.getByRole('textbox', { name: 'Tags' })).toHaveValue('bi');
  });

  it('shows the tags the form holds, and takes one out with its remove button', () => {
    const { form } = tagForm({ tags: ['city', 'bike'], tagText: '' });
    fireEvent.click(screen.getByRole('button', { name: 'Remove city' }));
    expect(form.current.getValues('tags')).toEqual(['bike']);
    expect(screen.queryByText('city')).toBeNull();
  });
});
