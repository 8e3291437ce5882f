/*
 * Exercises the rich-text editor from its text helpers up to the mounted component with its
 * toolbar and link popover. The component tests mostly mount an editor, act through the DOM or the
 * handle in `ref`, and compare the HTML that `getText` answers. Those strings are what the
 * editor's schema writes out, so a change to the extension list can change them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { Editor } from '@tiptap/react';
import { createRef } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NavigationLayers } from '@/services/navigation_host';
import { navigation } from '@/services/navigation_service';
import { SummernoteEditor, type SummernoteEditorState } from './kel_summer_note';
import { editorHtmlOf, editorText, normaliseEditorText } from './kel_summer_note_text';
import { hexColour } from './kel_summer_note_tools';
import { renderScreen, testProviders } from '@/test_support/render_screen';

describe('normaliseEditorText', () => {
  // The whole string is matched without trimming, so a paragraph that holds a blank counts as
  // content and is kept.
  it.each([
    ['', ''],
    ['<p></p>', ''],
    ['<p><br></p>', ''],
    ['<p><br/></p>', ''],
    ['<p> </p>', '<p> </p>'],
    ['<p>Hi</p>', '<p>Hi</p>'],
  ])('%j → %j', (html, text) => {
    expect(normaliseEditorText(html)).toBe(text);
  });
});

describe('editorHtmlOf', () => {
  // In "\r\n" the line feed is replaced first and the carriage return then becomes a blank, which
  // leaves the blank in front of the break.
  it.each([
    ['one\ntwo', 'one<br/>two'],
    ['one\r\ntwo', 'one <br/>two'],
    ['it\'s "[x]"', 'it\'s "[x]"'],
  ])('%j → %j', (text, html) => {
    expect(editorHtmlOf(text)).toBe(html);
  });
});

beforeEach(() => testProviders());

function openEditor(initialText?: string) {
  const ref = createRef<SummernoteEditorState>();
  const view = renderScreen(<SummernoteEditor ref={ref} initialText={initialText} height={220} />);
  return { ref, view };
}

describe('SummernoteEditor', () => {
  it('reports the empty text when nothing was typed', async () => {
    const { ref } = openEditor();
    expect(await ref.current?.getText()).toBe('');
    expect(editorText.last).toBe('');
  });

  it('shows apostrophes, quotes and brackets unchanged and line feeds as breaks', async () => {
    const { ref } = openEditor('It\'s a "good" [deal]\nsecond line');
    // The loaded text has no paragraph of its own. The schema wraps it in one and writes `<br/>`
    // back as `<br>`.
    expect(await ref.current?.getText()).toBe('<p>It\'s a "good" [deal]<br>second line</p>');
  });

  it('draws no script of the initial text', async () => {
    const { ref, view } = openEditor(
      '<p>ok</p><img src="x" onerror="alert(1)"><script>x()</script>',
    );
    // The DOM is searched as well as the text, since a handler attribute could sit in the page
    // without appearing in the reported HTML.
    expect(view.container.querySelector('script, [onerror]')).toBeNull();
    expect(await ref.current?.getText()).toBe('<p>ok</p>');
  });

  it('answers the text set last', async () => {
    const { ref } = openEditor('<p>old</p>');
    act(() => ref.current?.setText('new'));
    expect(await ref.current?.getText()).toBe('<p>new</p>');
  });

  it('reports its content once more as it goes', () => {
    const { view } = openEditor('<p>kept</p>');
    // Clearing the shared value first proves that the text found after unmounting was reported by
    // the editor's cleanup.
    editorText.last = '';
    view.unmount();
    expect(editorText.last).toBe('<p>kept</p>');
  });
});

/** An editor holding one word, all of it selected, as a user leaves it before pressing a tool. */
function editorWithSelectedWord() {
  const { ref, view } = openEditor('<p>word</p>');
  // Tiptap hangs the editor instance on its editable element, which lets the test set a selection
  // that jsdom's own events would not produce.
  const dom = view.container.querySelector('.tiptap') as HTMLElement & { editor: Editor };
  // Position 1 is just inside the paragraph and each letter takes one position, so 1 to 5 covers
  // the four letters of "word".
  act(() => void dom.editor.commands.setTextSelection({ from: 1, to: 5 }));
  return { ref, view, editor: dom.editor };
}

describe('the toolbar', () => {
  // The list cases end in `<p></p>` because the editor keeps an empty paragraph after a list that
  // closes the document.
  it.each([
    ['Bold', '<p><strong>word</strong></p>'],
    ['Italic', '<p><em>word</em></p>'],
    ['Underline', '<p><u>word</u></p>'],
    ['Strikethrough', '<p><s>word</s></p>'],
    ['Superscript', '<p><sup>word</sup></p>'],
    ['Subscript', '<p><sub>word</sub></p>'],
    ['Unordered list', '<ul><li><p>word</p></li></ul><p></p>'],
    ['Ordered list', '<ol><li><p>word</p></li></ol><p></p>'],
  ])('%s marks the selection and shows as pressed', async (tool, html) => {
    const { ref } = editorWithSelectedWord();
    const button = screen.getByRole('button', { name: tool });
    fireEvent.click(button);
    expect(await ref.current?.getText()).toBe(html);
    expect(button).toHaveAttribute('aria-pressed', 'true');
  });

  // Alignment is stored on the paragraph, the other settings on a span around the text. Colours go
  // in as "#ff0000" and are written out as "rgb(255, 0, 0)", yet the colour well must still show
  // the hex form, so these cases also cover the way back through `hexColour`.
  it.each([
    ['Font Size', '14px', '<p><span style="font-size: 14px;">word</span></p>'],
    ['Font Family', 'Tahoma', '<p><span style="font-family: Tahoma;">word</span></p>'],
    ['Line Height', '1.5', '<p><span style="line-height: 1.5;">word</span></p>'],
    ['Paragraph', 'center', '<p style="text-align: center;">word</p>'],
    ['Text Color', '#ff0000', '<p><span style="color: rgb(255, 0, 0);">word</span></p>'],
    [
      'Background Color',
      '#ffff00',
      '<p><span style="background-color: rgb(255, 255, 0);">word</span></p>',
    ],
  ])('%s %s styles the selection', async (tool, value, html) => {
    const { ref } = editorWithSelectedWord();
    const control = screen.getByLabelText(tool);
    fireEvent.change(control, { target: { value } });
    expect(await ref.current?.getText()).toBe(html);
    expect(control).toHaveValue(value);
  });

  it('takes every style away with Remove Font Style', async () => {
    const { ref } = editorWithSelectedWord();
    // Bold is a mark of its own, the size belongs to the text style and the alignment to the
    // paragraph, so one press has to clear three kinds of setting.
    fireEvent.click(screen.getByRole('button', { name: 'Bold' }));
    fireEvent.change(screen.getByLabelText('Font Size'), { target: { value: '24px' } });
    fireEvent.change(screen.getByLabelText('Paragraph'), { target: { value: 'right' } });
    fireEvent.click(screen.getByRole('button', { name: 'Remove Font Style' }));
    expect(await ref.current?.getText()).toBe('<p>word</p>');
  });

  it('fills the screen while Full Screen is pressed', () => {
    const { view } = editorWithSelectedWord();
    const button = screen.getByRole('button', { name: 'Full Screen' });
    fireEvent.click(button);
    expect(view.container.firstElementChild).toHaveClass('summernote--fullscreen');
    expect(button).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(button);
    expect(view.container.firstElementChild).not.toHaveClass('summernote--fullscreen');
  });

  it('keeps styled descriptions through the sanitiser when loaded again', async () => {
    // The colour is already in the "rgb()" form the editor writes, so the text must come back
    // character for character.
    const styled =
      '<p style="text-align: center;"><span style="color: rgb(255, 0, 0);">red</span></p>';
    const { ref } = openEditor(styled);
    expect(await ref.current?.getText()).toBe(styled);
  });
});

describe('hexColour', () => {
  // A colour well cannot hold transparency, so an alpha of 0.5 gives the empty text. In the third
  // case 0 is padded to "00" and 128 becomes "80".
  it.each([
    ['#FF0000', '#ff0000'],
    ['rgb(255, 0, 0)', '#ff0000'],
    ['rgb(0, 128, 255)', '#0080ff'],
    ['rgba(0, 128, 255, 0.5)', ''],
    ['red', ''],
    ['', ''],
  ])('%j → %j', (value, hex) => {
    expect(hexColour(value)).toBe(hex);
  });
});

describe('the link popover', () => {
  // The popover is placed by the selection's position, which jsdom does not measure.
  beforeAll(() => {
    // An empty list that can still be iterated is enough for the placing code. The replacements
    // sit on the shared prototype and stay for the rest of the tests here.
    const none = () => ({ length: 0, item: () => null, [Symbol.iterator]: [][Symbol.iterator] });
    Range.prototype.getClientRects = none as unknown as () => DOMRectList;
    Range.prototype.getBoundingClientRect = () => new DOMRect();
  });

  function editorOnLink() {
    // Dialogs are drawn by `NavigationLayers`, so it is rendered beside the editor, after a reset
    // that drops what an earlier test left open.
    act(() => navigation.reset());
    renderScreen(<NavigationLayers>{null}</NavigationLayers>);
    const { ref, view } = openEditor('<p>See <a href="https://shop.example/a">the shop</a></p>');
    const dom = view.container.querySelector('.tiptap') as HTMLElement & { editor: Editor };
    // "See " fills positions 1 to 5, so 8 puts the caret after "the", inside the link and with
    // nothing selected.
    act(() => void dom.editor.chain().focus().setTextSelection(8).run());
    return { ref };
  }

  it('makes a link plain text again', async () => {
    const { ref } = editorOnLink();
    // The popover follows the selection change with a delay, so the button is waited for.
    fireEvent.click(await screen.findByRole('button', { name: 'Unlink' }));
    expect(await ref.current?.getText()).toBe('<p>See the shop</p>');
  });

  it('changes where a link goes, refusing an address the app may not open', async () => {
    const { ref } = editorOnLink();
    fireEvent.click(await screen.findByRole('button', { name: 'Edit link' }));
    const field = await screen.findByLabelText('To what URL should this link go?');
    expect(field).toHaveValue('https://shop.example/a');
    fireEvent.change(field, { target: { value: 'javascript:alert(1)' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await screen.findByText('Only web, e-mail and phone addresses can be linked');
    // The refusal left the dialog open, so the same field takes the second address. Its
    // surrounding blanks must be trimmed.
    fireEvent.change(field, { target: { value: ' https://shop.example/b ' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Closing the dialog settles a promise that `editLink` awaits. This empty step lets it go on
    // and set the link before the text is read.
    await act(async () => undefined);
    expect(await ref.current?.getText()).toContain('href="https://shop.example/b"');
  });
});
