/** The longest name a saved file gets, its extension included. */
export const FILE_NAME_MAX = 120;

const CONTROL = /\p{Cc}/gu;

/** Cuts a text to at most `max` characters without splitting a character in two. */
const cut = (text: string, max: number) => [...text].slice(0, Math.max(0, max)).join('');

/**
 * A name a file can be saved under whatever the server sent: its last path segment, without
 * control characters, "..", or leading dots, at most `FILE_NAME_MAX` characters long (the
 * extension kept), and "download" when nothing is left.
 */
export function safeFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const plain = base
    .replace(CONTROL, '')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/^\.+/, '')
    .trim();
  if (plain === '') return 'download';
  if ([...plain].length <= FILE_NAME_MAX) return plain;
  const dot = plain.lastIndexOf('.');
  const extension = dot > 0 && plain.length - dot <= 16 ? plain.slice(dot) : '';
  const stem = extension ? plain.slice(0, dot) : plain;
  return cut(stem, FILE_NAME_MAX - [...extension].length).trimEnd() + extension;
}
