/** The server's "message": a list of texts one per line, a text as it is, anything else none. */
export function replyMessageText(message: unknown, separator: 'join' | 'each-line' = 'join') {
  if (Array.isArray(message)) {
    const lines = message.map((line) => (typeof line === 'string' ? line : String(line)));
    return separator === 'join' ? lines.join('\n') : lines.map((line) => `${line}\n`).join('');
  }
  return typeof message === 'string' ? message : '';
}
