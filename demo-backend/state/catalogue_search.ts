import { categoryWithDescendants, type CatalogueProduct, type CatalogueState } from './catalogue';
import type { PriceContext } from './catalogue_prices';
import { salePrice } from './flash_sale';

/** What "products/search" is asked: texts as the app sends them, empty for "any". */
export interface ProductQuery {
  name?: string;
  sortKey?: string;
  /** Comma-separated brand ids. */
  brands?: string;
  /** Comma-separated category ids; a category also takes in its sub-categories. */
  categories?: string;
  /** Price bounds in the caller's currency. */
  min?: string;
  max?: string;
  digital?: string;
}

export function words(text: string): string[] {
  return text.toLowerCase().split(/\s+/).filter(Boolean);
}

/** The texts a product is found by: its name, category and brand. */
function searchableText(product: CatalogueProduct, catalogue: CatalogueState): string {
  const category = catalogue.categories.find((c) => c.id === product.categoryId);
  const parent = catalogue.categories.find((c) => c.id === category?.parentId);
  const brand = catalogue.brands.find((b) => b.id === product.brandId);
  return [product.name, category?.name, parent?.name, brand?.name].join(' ').toLowerCase();
}

/** Products whose texts hold every word of the name; all products for an empty name. */
export function matchName(
  products: CatalogueProduct[],
  name: string,
  catalogue: CatalogueState,
): CatalogueProduct[] {
  const wanted = words(name);
  if (wanted.length === 0) return products;
  return products.filter((product) => {
    const text = searchableText(product, catalogue);
    return wanted.every((word) => text.includes(word));
  });
}

function idList(text: string | undefined): number[] {
  return (text ?? '')
    .split(',')
    .map((part) => Number(part.trim()))
    .filter((id) => Number.isInteger(id) && id > 0);
}

function bound(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

type Order = (a: CatalogueProduct, b: CatalogueProduct) => number;

const sorts = (price: (product: CatalogueProduct) => number): Record<string, Order> => ({
  price_high_to_low: (a, b) => price(b) - price(a) || a.id - b.id,
  price_low_to_high: (a, b) => price(a) - price(b) || a.id - b.id,
  new_arrival: (a, b) => b.id - a.id,
  popularity: (a, b) => b.sales - a.sales || a.id - b.id,
  top_rated: (a, b) => b.rating - a.rating || b.reviewCount - a.reviewCount || a.id - b.id,
});

/** The products a search finds, in the order asked for (the store's own order by default). */
export function searchProducts(
  catalogue: CatalogueState,
  query: ProductQuery,
  prices: PriceContext,
): CatalogueProduct[] {
  let found = matchName(catalogue.products, query.name ?? '', catalogue);
  const price = (product: CatalogueProduct) => salePrice(catalogue, product);

  const brands = idList(query.brands);
  if (brands.length > 0) found = found.filter((product) => brands.includes(product.brandId));

  const categories = idList(query.categories);
  if (categories.length > 0) {
    const allowed = new Set(
      categories.flatMap((id) => [...categoryWithDescendants(catalogue, id)]),
    );
    found = found.filter((product) => allowed.has(product.categoryId));
  }

  const min = bound(query.min);
  const max = bound(query.max);
  if (min !== undefined) found = found.filter((p) => price(p) * prices.rate >= min);
  if (max !== undefined) found = found.filter((p) => price(p) * prices.rate <= max);

  if (query.digital === '1') found = found.filter((product) => product.digital);

  const sort = sorts(price)[query.sortKey ?? ''];
  return sort ? [...found].sort(sort) : found;
}

export interface Suggestion {
  id: number;
  query: string;
  count: number | null;
  type: string;
  type_string: string;
}

const SUGGESTION_LIMIT = 10;

/**
 * Suggestions for a typed text: past searches that start with it, then matching catalogue
 * entries of the chosen kind ("product": products, categories and brands; "sellers": shops;
 * "brands": brands). An empty text gives the most frequent past searches.
 */
export function suggestionsFor(
  catalogue: CatalogueState,
  text: string,
  type: string,
): Suggestion[] {
  const typed = text.trim().toLowerCase();
  const past = [...catalogue.pastSearches.entries()]
    .filter(([query]) => query.startsWith(typed))
    .sort((a, b) => b[1] - a[1])
    .slice(0, typed === '' ? SUGGESTION_LIMIT : 3)
    .map(([query, count], index) => ({
      id: index + 1,
      query,
      count,
      type: 'search',
      type_string: 'Search',
    }));
  if (typed === '') return past;

  const hits = (names: string[], kind: string, label: string): Suggestion[] =>
    names
      .filter((name) => name.toLowerCase().includes(typed))
      .map((name, index) => ({
        id: index + 1,
        query: name,
        count: null,
        type: kind,
        type_string: label,
      }));

  const matches =
    type === 'sellers'
      ? hits(
          catalogue.shops.map((s) => s.name),
          'shop',
          'Shop',
        )
      : type === 'brands'
        ? hits(
            catalogue.brands.map((b) => b.name),
            'brand',
            'Brand',
          )
        : [
            ...hits(
              catalogue.categories.map((c) => c.name),
              'category',
              'Category',
            ),
            ...hits(
              catalogue.brands.map((b) => b.name),
              'brand',
              'Brand',
            ),
            ...hits(uniqueNames(catalogue.products), 'product', 'Product'),
          ];
  return [...past, ...matches]
    .slice(0, SUGGESTION_LIMIT)
    .map((suggestion, index) => ({ ...suggestion, id: index + 1 }));
}

function uniqueNames(products: CatalogueProduct[]): string[] {
  return [...new Set(products.map((product) => product.name))];
}

/** Counts a product search among the past searches that suggestions offer. */
export function rememberSearch(catalogue: CatalogueState, name: string): void {
  const query = words(name).join(' ');
  if (query === '') return;
  catalogue.pastSearches.set(query, (catalogue.pastSearches.get(query) ?? 0) + 1);
}
