/*
 * Mounts the rich-text field in a small host form, edits through the editor's own commands, and
 * checks both the stored HTML and how often the host was drawn.
 */
import { act, screen } from '@testing-library/react';
import type { Editor } from '@tiptap/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderScreen, testProviders } from '@/test_support/render_screen';
import { RichTextField } from './rich_text_field';
import { useKitForm, type KitForm } from './use_kit_form';

interface Values {
  description: string;
}

beforeEach(() => testProviders());

describe('RichTextField', () => {
  it('starts from the form value and writes each edit back without redrawing the form', () => {
    let form: KitForm<Values> | undefined;
    let formDraws = 0;
    function Host() {
      form = useKitForm<Values>({ description: '<p>old</p>' });
      formDraws += 1;
      return <RichTextField control={form.control} name="description" label="About" />;
    }
    renderScreen(<Host />);
    const area = screen.getByRole('textbox', { name: 'About' });
    expect(area).toHaveTextContent('old');

    // Counted after mounting, so only draws caused by the edit would show.
    const drawn = formDraws;
    // Tiptap hangs its editor instance on the editable element, which spares the test from
    // simulating typing.
    const { editor } = area as HTMLElement & { editor: Editor };
    act(
      () =>
        void editor.commands.setContent('<p>new <strong>words</strong></p>', { emitUpdate: true }),
    );
    expect(form!.getValues('description')).toBe('<p>new <strong>words</strong></p>');
    expect(formDraws).toBe(drawn);

    // The argument asks for an update event. An emptied editor is stored as an empty string, not
    // as an empty paragraph.
    act(() => void editor.commands.clearContent(true));
    expect(form!.getValues('description')).toBe('');
  });
});
