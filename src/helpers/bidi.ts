const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * The value as a run of its own direction inside a plain text (a toast, a label): numbers, signs
 * and names keep their order in a sentence of the other direction.
 */
export function isolate(value: string | number): string {
  const text = String(value);
  return text === '' ? '' : `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}
