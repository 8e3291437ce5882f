import type { ComponentType } from 'react';
import { nameScreens, namedScreens } from './screen_entry';
import type { ScreenArgs, ScreenName } from './screen_names';
import * as table from './screen_table';

type Unnamed = Exclude<keyof typeof table, ScreenName>;

/**
 * The table declares exactly the named screens, each taking the arguments its name gives: a
 * screen missing from either side, or arguments it does not take, fail the type check here.
 */
const declared: { readonly [N in ScreenName]: ComponentType<ScreenArgs[N]> } & {
  readonly [N in Unnamed]: never;
} = table;

nameScreens(declared);

/** The screen that the store's site shows at a first segment, or at one under "seller/". */
export function siteLinkScreen(
  area: 'site' | 'seller',
  segment: string | undefined,
): ScreenName | undefined {
  if (segment === undefined) return undefined;
  return namedScreens().find((entry) => {
    const link = entry.info.push;
    if (typeof link !== 'object') return false;
    return 'seller' in link
      ? area === 'seller' && link.seller === segment
      : area === 'site' && link.site === segment;
  })?.name;
}

/** A screen by its name; importing it from here makes sure the table has named its screens. */
export { namedScreen } from './screen_entry';
