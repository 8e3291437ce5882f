/** What an editor with nothing typed holds, in the forms the editor may leave behind. */
const EMPTY_FORMS: ReadonlySet<string> = new Set(['', '<p></p>', '<p><br></p>', '<p><br/></p>']);

/** The text an editor reports: the empty text for an empty editor, else its HTML unchanged. */
export function normaliseEditorText(html: string): string {
  return EMPTY_FORMS.has(html) ? '' : html;
}

/** The HTML an initial text is loaded as: line feeds become line breaks, carriage returns blanks. */
export function editorHtmlOf(text: string): string {
  return text.replaceAll('\n', '<br/>').replaceAll('\r', ' ');
}

/** The last text any editor reported; outlives every editor. */
export const editorText = { last: '' };
