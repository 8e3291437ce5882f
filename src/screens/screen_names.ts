import { screenEntry, type ScreenEntry } from './screen_entry';
import * as table from './screen_table';

/** A screen of the table, by the name it is declared with. */
export type ScreenName = keyof typeof table;

const names = Object.keys(table) as ScreenName[];

export function screenNamed(name: ScreenName): ScreenEntry {
  const entry = screenEntry(table[name]);
  if (!entry) throw new Error(`No screen is declared as ${name}`);
  return entry;
}

export function isScreenName(name: string): name is ScreenName {
  return (names as string[]).includes(name);
}

/** The screen that the store's site shows at a first segment, or at one under "seller/". */
export function siteLinkScreen(
  area: 'site' | 'seller',
  segment: string | undefined,
): ScreenName | undefined {
  if (segment === undefined) return undefined;
  return names.find((name) => {
    const link = screenNamed(name).info.push;
    if (typeof link !== 'object') return false;
    return 'seller' in link
      ? area === 'seller' && link.seller === segment
      : area === 'site' && link.site === segment;
  });
}
