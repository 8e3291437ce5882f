import { asObject, requiredList } from './json';
import { optPaging, PageLinks, type PageLink, type PagingBlock } from './paging_block';

// The paging blocks of the auction list replies, read strictly: a value of another JSON type
// (a numeric text where a whole number belongs) fails the whole reply.

export type Link = PageLink;
/** The page addresses; "prev" and "next" are kept as they came. */
export type Links = PageLinks;
/** The paging block; its list of page addresses is empty when missing. */
export type Meta = PagingBlock;

/** A paged reply's "data" rows (a missing or null list fails), "links" and "meta". */
export function pagedParts<T>(value: unknown, row: (value: unknown) => T) {
  const json = asObject(value);
  const links = json.links;
  return {
    data: requiredList(json, 'data', row),
    links: links === undefined || links === null ? undefined : PageLinks.fromJson(links),
    meta: optPaging(json, 'optional'),
  };
}
