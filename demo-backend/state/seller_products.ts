/*
 * Keeps the seller form's data for each product beside the catalogue entry that shoppers see. The
 * records sit in a per-state slice, keyed by product id, and a catalogue product gets its record
 * when a seller's products are first read. Creating and updating write both sides: the record
 * takes the fields as the form sent them, while the catalogue entry takes values worked out from
 * them, such as a percent discount and a summed stock. Callers fetch a product with its record
 * first, then pass that pair on to update, duplicate or delete.
 */
import { attributeSeeds, colorSeeds } from '../fixtures/seller_products';
import { slugify, type CatalogueProduct } from './catalogue';
import type { DemoState } from './store';

/** One variant of a seller's product, under its variant text. */
export interface StockRecord {
  variant: string;
  price: number;
  sku: string;
  qty: number;
  imageId: number | null;
}

/** What the seller's product form reads and writes beside the product's catalogue entry. */
export interface SellerProductFields {
  name: string;
  description: string;
  categoryId: number;
  unitId: number | null;
  unitPrice: number;
  /**
   * Read through discountType: a percentage, or a sum off unitPrice.
   */
  discount: number;
  discountType: 'amount' | 'percent';
  /**
   * Counts only while stocks is empty; see stockOf.
   */
  currentStock: number;
  minQty: number;
  thumbnailId: number | null;
  photoIds: number[];
  colors: string[];
  attributes: number[];
  choiceOptions: { attribute_id: number; values: string[] }[];
  stocks: StockRecord[];
}

export interface SellerProductRecord extends SellerProductFields {
  id: number;
  published: boolean;
  featured: boolean;
}

export type MarketplaceConnection = 'connected' | 'not-connected' | 'no-access';

export interface SellerProductsState {
  records: Map<number, SellerProductRecord>;
  marketplace: { connection: MarketplaceConnection; units: boolean; preorder: boolean };
}

/**
 * Keyed weakly by the state object, so a new state starts with no records and an old one can be
 * collected together with its slice.
 */
const byState = new WeakMap<DemoState, SellerProductsState>();

export function sellerProductsOf(state: DemoState): SellerProductsState {
  let slice = byState.get(state);
  if (!slice) {
    slice = {
      records: new Map(),
      marketplace: { connection: 'connected', units: true, preorder: true },
    };
    byState.set(state, slice);
  }
  return slice;
}

function shopIdOf(state: DemoState, sellerId: number): number | undefined {
  return state.catalogue.shops.find((shop) => shop.userId === sellerId)?.id;
}

/** The form's view of a catalogue product, made the first time the seller's panel reads it. */
function seededRecord(product: CatalogueProduct): SellerProductRecord {
  // The discount is labelled percent because the catalogue holds it that way, and with no stocks
  // the product's own count stays in force.
  return {
    id: product.id,
    name: product.name,
    description: `${product.name}, sold by our shop.`,
    categoryId: product.categoryId,
    unitId: 1,
    unitPrice: product.basePrice,
    discount: product.discount,
    discountType: 'percent',
    currentStock: product.stock,
    minQty: 1,
    thumbnailId: null,
    photoIds: [],
    colors: [],
    attributes: [],
    choiceOptions: [],
    stocks: [],
    published: true,
    featured: product.featured,
  };
}

export interface OwnProduct {
  product: CatalogueProduct;
  record: SellerProductRecord;
}

/** The seller's products, the newest first. */
export function ownProducts(state: DemoState, sellerId: number): OwnProduct[] {
  const shopId = shopIdOf(state, sellerId);
  // The filter makes a new array, so sorting it leaves the catalogue's own order alone.
  return state.catalogue.products
    .filter((product) => product.shopId === shopId)
    .sort((a, b) => b.id - a.id)
    .map((product) => ({ product, record: recordOf(state, product) }));
}

/**
 * Hands out the stored object itself, not a copy, which is why updateSellerProduct can change the
 * record in place.
 */
function recordOf(state: DemoState, product: CatalogueProduct): SellerProductRecord {
  const { records } = sellerProductsOf(state);
  let record = records.get(product.id);
  if (!record) {
    record = seededRecord(product);
    records.set(product.id, record);
  }
  return record;
}

/** One of the seller's own products; undefined for another shop's or an unknown id. */
export function ownProduct(state: DemoState, sellerId: number, id: number): OwnProduct | undefined {
  // Searching only the seller's own list is what keeps another shop's product out of reach.
  return ownProducts(state, sellerId).find((own) => own.product.id === id);
}

/** The stock a product shows in lists: its variants' quantities, or its own count. */
export function stockOf(fields: SellerProductFields): number {
  // With variants of 3 and 4 the result is 7, whatever currentStock says.
  return fields.stocks.length > 0
    ? fields.stocks.reduce((sum, stock) => sum + stock.qty, 0)
    : fields.currentStock;
}

function percentOf(fields: SellerProductFields): number {
  // An amount is turned into a whole percent of the price, so 15 off 60 gives 25; a price of 0
  // gives 0 instead of a division by zero.
  if (fields.discountType === 'percent') return Math.min(100, Math.max(0, fields.discount));
  return fields.unitPrice > 0 ? Math.round((fields.discount / fields.unitPrice) * 100) : 0;
}

/** Writes the form's fields onto the catalogue entry the shoppers see. */
function applyToCatalogue(
  state: DemoState,
  product: CatalogueProduct,
  fields: SellerProductFields,
) {
  // An unknown category leaves the product neither sized nor digital. The slug is not touched
  // here, so a renamed product keeps its old one.
  const category = state.catalogue.categories.find((c) => c.id === fields.categoryId);
  product.name = fields.name;
  product.categoryId = fields.categoryId;
  product.basePrice = fields.unitPrice;
  product.discount = percentOf(fields);
  product.stock = stockOf(fields);
  product.sized = category?.sized ?? false;
  product.digital = category?.digital ?? false;
}

function uniqueSlug(state: DemoState, name: string): string {
  const base = slugify(name) || 'product';
  let slug = base;
  // Numbering starts at 2: with "mug" and "mug-2" taken, the next is "mug-3".
  for (let n = 2; state.catalogue.products.some((p) => p.slug === slug); n += 1) {
    slug = `${base}-${n}`;
  }
  return slug;
}

export function createSellerProduct(
  state: DemoState,
  sellerId: number,
  fields: SellerProductFields,
  flags: { published: boolean; featured: boolean } = { published: true, featured: false },
): SellerProductRecord {
  const shopId = shopIdOf(state, sellerId);
  if (shopId === undefined) throw new Error('The seller has no shop');
  // The leading 0 makes the first id 1 in an empty catalogue, where Math.max without arguments
  // would give -Infinity.
  const id = Math.max(0, ...state.catalogue.products.map((p) => p.id)) + 1;
  const product: CatalogueProduct = {
    id,
    slug: uniqueSlug(state, fields.name),
    name: fields.name,
    categoryId: fields.categoryId,
    brandId: 0,
    shopId,
    basePrice: 0,
    discount: 0,
    rating: 0,
    reviewCount: 0,
    ratingTarget: 0,
    sales: 0,
    stock: 0,
    featured: false,
    todaysDeal: false,
    wholesale: false,
    digital: false,
    sized: false,
    labels: [],
    hue: (id * 53) % 360,
  };
  // Replaces the zero price, discount and stock set above, and both category flags.
  applyToCatalogue(state, product, fields);
  state.catalogue.products.push(product);
  // The clone matters for duplicates, whose fields still share arrays with the original record.
  // The id and flags come last so that they win over any carried in with the fields.
  const record: SellerProductRecord = { ...structuredClone(fields), id, ...flags };
  sellerProductsOf(state).records.set(id, record);
  return record;
}

export function updateSellerProduct(
  state: DemoState,
  own: OwnProduct,
  fields: SellerProductFields,
) {
  Object.assign(own.record, structuredClone(fields));
  applyToCatalogue(state, own.product, fields);
}

/** A copy of the product, unpublished; the record's own id and switches are replaced. */
export function duplicateSellerProduct(state: DemoState, sellerId: number, own: OwnProduct) {
  const copy = { ...own.record, name: `${own.record.name} (copy)` };
  return createSellerProduct(state, sellerId, copy, { published: false, featured: false });
}

export function deleteSellerProduct(state: DemoState, own: OwnProduct) {
  state.catalogue.products = state.catalogue.products.filter((p) => p.id !== own.product.id);
  sellerProductsOf(state).records.delete(own.product.id);
}

/** The variant texts of a choice of colour codes and attribute values, as the form names them. */
export function variantTextsOf(colors: string[], choices: { values: string[] }[]): string[] {
  // Empty lists are dropped, since combining with one would leave no combinations at all.
  const dimensions = [
    ...(colors.length > 0 ? [colors] : []),
    ...choices.map((c) => c.values),
  ].filter((values) => values.length > 0);
  if (dimensions.length === 0) return [];
  // Starts from one empty combination, which each list multiplies: two colours and three sizes
  // give six.
  let combinations: string[][] = [[]];
  for (const values of dimensions) {
    combinations = combinations.flatMap((start) => values.map((value) => [...start, value]));
  }
  const texts = combinations.map((parts) =>
    parts
      .map((part, index) => {
        // Colours, when chosen, are the first list, so only the first part can be a colour code.
        if (index === 0 && colors.length > 0) {
          return colorSeeds.find((color) => color.code === part)?.name ?? part;
        }
        // A colour named Red with "Extra Large" becomes "Red-ExtraLarge".
        return `${index > 0 ? '-' : ''}${part.replaceAll(' ', '')}`;
      })
      .join(''),
  );
  // Removing spaces can make two values equal, as with "X L" and "XL".
  return [...new Set(texts)];
}

export const knownAttribute = (id: number) => attributeSeeds.some((a) => a.id === id);
export const knownColor = (code: string) => colorSeeds.some((c) => c.code === code);
