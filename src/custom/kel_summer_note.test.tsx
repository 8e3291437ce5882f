import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { SummernoteEditor, type SummernoteEditorState } from './kel_summer_note';
import { editorHtmlOf, editorText, normaliseEditorText } from './kel_summer_note_text';

describe('normaliseEditorText', () => {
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
  it.each([
    ['one\ntwo', 'one<br/>two'],
    ['one\r\ntwo', 'one <br/>two'],
    ['it\'s "[x]"', 'it\'s "[x]"'],
  ])('%j → %j', (text, html) => {
    expect(editorHtmlOf(text)).toBe(html);
  });
});

function openEditor(initialText?: string) {
  const ref = createRef<SummernoteEditorState>();
  const view = render(<SummernoteEditor ref={ref} initialText={initialText} height={220} />);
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
    expect(await ref.current?.getText()).toBe('<p>It\'s a "good" [deal]<br>second line</p>');
  });

  it('draws no script of the initial text', async () => {
    const { ref, view } = openEditor(
      '<p>ok</p><img src="x" onerror="alert(1)"><script>x()</script>',
    );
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
    editorText.last = '';
    view.unmount();
    expect(editorText.last).toBe('<p>kept</p>');
  });
});
