/**
 * The key a text has in the English catalogue by its rule: the text in snake case, lower case,
 * every run of other characters one "_", at most the first 12 words, "&" as `ampersand`.
 */
export function keyOfText(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, ' ampersand ')
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '')
    .slice(0, 12)
    .join('_');
}

/** A catalogue entry as the build writes it: a text whose key is its own, or [key, text]. */
export type CompactEntry = string | readonly [string, string];

/** The catalogue from its compact form, keys in the same order. */
export function catalogueFromEntries(entries: readonly CompactEntry[]): Record<string, string> {
  const catalogue: Record<string, string> = {};
  for (const entry of entries) {
    if (typeof entry === 'string') catalogue[keyOfText(entry)] = entry;
    else catalogue[entry[0]] = entry[1];
  }
  return catalogue;
}
