import { brandSeeds } from '../fixtures/catalogue/brands';
import { categorySeeds, type CategorySeed } from '../fixtures/catalogue/categories';
import { flashDealSeeds, pastSearchSeeds } from '../fixtures/catalogue/home';
import { editionWords, productGroupSeeds } from '../fixtures/catalogue/products';
import { citySeeds, shopSeeds, type ShopSeed } from '../fixtures/catalogue/shops';
import { figures } from './figures';
import { meanRating, seededStars } from './review_stars';

export interface CatalogueCategory {
  id: number;
  name: string;
  slug: string;
  parentId: number;
  level: number;
  featured: boolean;
  digital: boolean;
  sized: boolean;
  hue: number;
}

export interface CatalogueBrand {
  id: number;
  name: string;
  slug: string;
  hue: number;
}

export type CatalogueShop = ShopSeed & { hue: number };

export interface CustomLabelSeed {
  id: number;
  text: string;
  background_color: string;
  text_color: string;
}

export interface CatalogueProduct {
  id: number;
  slug: string;
  name: string;
  categoryId: number;
  brandId: number;
  shopId: number;
  /** Price before any discount, in the store's default currency. */
  basePrice: number;
  /** Discount in percent; 0 for none. */
  discount: number;
  /** The mean of the reviews' stars as a whole number; kept up to date as reviews come. */
  rating: number;
  reviewCount: number;
  /** The rating the seeded reviews' stars lie around. */
  ratingTarget: number;
  sales: number;
  stock: number;
  featured: boolean;
  todaysDeal: boolean;
  wholesale: boolean;
  digital: boolean;
  /** Clothes and shoes: they carry a size chart. */
  sized: boolean;
  labels: CustomLabelSeed[];
  hue: number;
}

export interface CatalogueFlashDeal {
  id: number;
  title: string;
  slug: string;
  featured: boolean;
  /** The end, in seconds since the epoch. */
  endsAt: number;
  /** Listed by "flash-deals" (deals that have ended are not, unless a test keeps one there). */
  listed: boolean;
  discount: number;
  productIds: number[];
  hue: number;
}

export interface CatalogueState {
  categories: CatalogueCategory[];
  brands: CatalogueBrand[];
  shops: CatalogueShop[];
  cities: { id: number; name: string }[];
  products: CatalogueProduct[];
  flashDeals: CatalogueFlashDeal[];
  /** Past searches by their text, with how often they were searched. */
  pastSearches: Map<string, number>;
  /** The saved city of each signed-in user, by user id. */
  cityOfUser: Map<number, number>;
  /** Recently viewed product ids of each user, the latest first. */
  lastViewed: Map<number, number[]>;
  /** Shop ids each user follows, by user id. */
  followedShops: Map<number, number[]>;
  /** Product ids on each user's wishlist, by user id, in the order added. */
  wishlists: Map<number, number[]>;
  /** How many products the for-you list holds at most (tests lower it). */
  forYouCap: number;
}

/** How many products the seeded store holds. */
export const SEED_PRODUCT_COUNT = productGroupSeeds.reduce((n, g) => n + g.products.length, 0);

const LABELS: CustomLabelSeed[] = [
  { id: 1, text: 'New', background_color: '#1E88E5', text_color: 'light' },
  { id: 2, text: 'Best seller', background_color: '#FFC107', text_color: 'dark' },
  { id: 3, text: 'Eco', background_color: '#43A047', text_color: 'light' },
];

const DISCOUNTS = [0, 0, 10, 0, 20, 0, 15, 30, 0, 25];

export function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

function hueOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

function buildCategories(): CatalogueCategory[] {
  const list: CatalogueCategory[] = [];
  const add = (seed: CategorySeed, parentId: number, level: number) => {
    const category: CatalogueCategory = {
      id: list.length + 1,
      name: seed.name,
      slug: seed.slug,
      parentId,
      level,
      featured: seed.featured ?? false,
      digital: seed.digital ?? false,
      sized: seed.sized ?? false,
      hue: hueOf(seed.slug),
    };
    list.push(category);
    for (const child of seed.children ?? []) add(child, category.id, level + 1);
  };
  for (const seed of categorySeeds) add(seed, 0, 0);
  return list;
}

interface ProductTemplate {
  name: string;
  categoryId: number;
  brandId: number;
  shopId: number;
  price: number;
  wholesale: boolean;
  digital: boolean;
  sized: boolean;
}

function templatesOf(categories: CatalogueCategory[], brands: CatalogueBrand[]): ProductTemplate[] {
  const bySlug = <T extends { slug: string; id: number }>(list: T[], slug: string): number => {
    const found = list.find((item) => item.slug === slug);
    if (!found) throw new Error(`Unknown catalogue slug ${slug}`);
    return found.id;
  };
  return productGroupSeeds.flatMap((group) => {
    const categoryId = bySlug(categories, group.category);
    const category = categories.find((c) => c.id === categoryId);
    return group.products.map(([name, brand, price]) => ({
      name,
      categoryId,
      brandId: bySlug(brands, brand),
      shopId: bySlug(shopSeeds, group.shop),
      price,
      wholesale: group.wholesale ?? false,
      digital: category?.digital ?? false,
      sized: category?.sized ?? false,
    }));
  });
}

/** The product at a position; positions past the seeds repeat them in other editions. */
function productAt(index: number, templates: ProductTemplate[]): CatalogueProduct {
  const template = templates[index % templates.length] as ProductTemplate;
  const edition = Math.floor(index / templates.length);
  const word = edition === 0 ? '' : (editionWords[(edition - 1) % editionWords.length] as string);
  const round = Math.floor((edition - 1) / editionWords.length);
  const suffix = edition === 0 ? '' : ` ${word}${round > 0 ? ` ${round + 1}` : ''}`;
  const name = `${template.name}${suffix}`;
  const random = figures(index + 1);
  const id = index + 1;
  const rated = random() > 0.12;
  const reviewCount = rated ? 1 + Math.floor(random() * 240) : 0;
  const ratingTarget = rated ? 3 + random() * 2 : 0;
  const priceFactor = edition === 0 ? 1 : 0.85 + random() * 0.3;
  return {
    id,
    slug: slugify(name),
    name,
    categoryId: template.categoryId,
    brandId: template.brandId,
    shopId: template.shopId,
    basePrice: Math.round(template.price * priceFactor * 100) / 100,
    discount: DISCOUNTS[index % DISCOUNTS.length] as number,
    rating: meanRating(seededStars(id, ratingTarget, reviewCount)),
    reviewCount,
    ratingTarget,
    sales: Math.floor(random() * 900),
    // Every eleventh product is sold out; a digital product is one licence, always there.
    stock: template.digital ? 1 : index % 11 === 5 ? 0 : 3 + Math.floor(random() * 120),
    featured: index % 3 === 0,
    todaysDeal: index % 9 === 4,
    wholesale: template.wholesale || index % 17 === 8,
    digital: template.digital,
    sized: template.sized,
    labels: LABELS.filter((_, labelIndex) => (index + labelIndex * 5) % 13 === 0),
    hue: hueOf(name),
  };
}

/** The store's products, `count` of them (the seeded store, or a grown one for benchmarks). */
export function buildProducts(
  count: number,
  categories: CatalogueCategory[],
  brands: CatalogueBrand[],
): CatalogueProduct[] {
  const templates = templatesOf(categories, brands);
  return Array.from({ length: count }, (_, index) => productAt(index, templates));
}

function buildFlashDeals(products: CatalogueProduct[], now: number): CatalogueFlashDeal[] {
  let next = 0;
  return flashDealSeeds.map((seed) => {
    const productIds = Array.from({ length: seed.productCount }, () => {
      next += 3;
      return (products[next % products.length] as CatalogueProduct).id;
    });
    return {
      id: seed.id,
      title: seed.title,
      slug: seed.slug,
      featured: seed.featured,
      endsAt: Math.floor(now / 1000) + seed.endsInHours * 3600,
      listed: seed.endsInHours > 0,
      discount: seed.discount,
      productIds,
      hue: seed.hue,
    };
  });
}

export function seedCatalogue(productCount = SEED_PRODUCT_COUNT, now = Date.now()): CatalogueState {
  const categories = buildCategories();
  const brands = brandSeeds.map((seed, index) => ({
    id: index + 1,
    ...seed,
    hue: hueOf(seed.slug),
  }));
  const products = buildProducts(productCount, categories, brands);
  return {
    categories,
    brands,
    shops: shopSeeds.map((seed) => ({ ...seed, hue: hueOf(seed.slug) })),
    cities: citySeeds.map((city) => ({ ...city })),
    products,
    flashDeals: buildFlashDeals(products, now),
    pastSearches: new Map(pastSearchSeeds),
    cityOfUser: new Map(),
    // The seeded customer has looked at a few products already.
    lastViewed: new Map([[1, [2, 7, 15, 22, 31]]]),
    followedShops: new Map([[1, [1, 3]]]),
    wishlists: new Map([[1, [5, 12, 40]]]),
    forYouCap: 20,
  };
}

/** Grows or shrinks the store to `count` products, keeping everything else. */
export function resizeCatalogue(catalogue: CatalogueState, count: number): void {
  catalogue.products = buildProducts(count, catalogue.categories, catalogue.brands);
}

/** Gives a product that many seeded reviews, with the rating their stars make. */
export function setSeededReviewCount(product: CatalogueProduct, count: number): void {
  if (product.ratingTarget === 0) product.ratingTarget = 4;
  product.reviewCount = count;
  product.rating = meanRating(seededStars(product.id, product.ratingTarget, count));
}

export function findCategory(catalogue: CatalogueState, slug: string) {
  return catalogue.categories.find((category) => category.slug === slug);
}

/** A category's id with the ids of every category below it. */
export function categoryWithDescendants(catalogue: CatalogueState, id: number): Set<number> {
  const ids = new Set([id]);
  for (const category of catalogue.categories) {
    if (ids.has(category.parentId)) ids.add(category.id);
  }
  return ids;
}

export function productsOfCategory(catalogue: CatalogueState, categoryId: number) {
  const ids = categoryWithDescendants(catalogue, categoryId);
  return catalogue.products.filter((product) => ids.has(product.categoryId));
}

export function recordView(catalogue: CatalogueState, userId: number, productId: number): void {
  const seen = (catalogue.lastViewed.get(userId) ?? []).filter((id) => id !== productId);
  catalogue.lastViewed.set(userId, [productId, ...seen].slice(0, 20));
}
