/*
 * Keeps the customer questions shown for products, held in memory apart from the demo state they
 * belong to. The first read of a product's questions fills its list with made-up ones derived from
 * the product id, and later calls return that same list. Adding a question goes through the same
 * read, so the seeds are in place before the new entry goes in front of them.
 */
import type { CatalogueProduct } from './catalogue';
import type { DemoState } from './store';

export interface StoredQuery {
  id: number;
  productId: number;
  /** The asker's user id; seeded askers are not accounts and have negative ids. */
  askerId: number;
  question: string;
  answer: string | null;
  /**
   * Epoch milliseconds, like `answeredAt`, which is null exactly when `answer` is.
   */
  askedAt: number;
  answeredAt: number | null;
}

interface QueriesState {
  /** Questions by product id, newest first, seeded on a product's first use. */
  byProduct: Map<number, StoredQuery[]>;
  nextId: number;
  /**
   * Fixed once per state, so seeded ages don't depend on when a product is first opened.
   */
  seedTime: number;
}

export const QUERIES_PER_PAGE = 10;
const HOUR_MS = 3_600_000;

const seededQuestions = [
  ['Is this the original packaging?', 'Yes, every item ships sealed in its original box.'],
  ['How long does delivery take to Novi Sad?', 'Usually two to three working days.'],
  ['Does it come with a warranty card?', null],
  ['Can I return it if it does not fit?', 'Yes, within 14 days of delivery.'],
  ['Is a larger size coming back in stock?', null],
  ['What is it made of?', 'The outer part is recycled material.'],
  ['Will you ship abroad?', 'Only within the country for now.'],
  ['Is there a discount for two pieces?', null],
  ['Which charger does it need?', 'Any USB-C charger of 20 W or more.'],
  ['Can I pick it up in the shop?', 'Yes, from our store in Belgrade.'],
  ['Is the colour the same as in the photos?', 'It is a shade darker in daylight.'],
  ['Does it come with an invoice?', 'Every order comes with an invoice.'],
  ['How heavy is it?', null],
  ['Is it suitable as a gift?', 'Yes, we can wrap it on request.'],
] as const;

/** How many seeded questions a product has: none, a few, or more than one page. */
const seededCount = (product: CatalogueProduct) => [0, 3, 1, 14, 2][product.id % 5] ?? 0;

function seed(product: CatalogueProduct, seedTime: number): StoredQuery[] {
  return Array.from({ length: seededCount(product) }, (_, index): StoredQuery => {
    // Starts at the product's id and wraps round: product 13 gets 14 questions, entry 13 first,
    // then 0, 1 and so on.
    const [question, answer] = seededQuestions[(product.id + index) % seededQuestions.length]!;
    // Steps back 20 hours per entry, which gives newest first without sorting: 20 hours before the
    // seed time, then 40.
    const askedAt = seedTime - (index + 1) * 20 * HOUR_MS;
    return {
      id: product.id * 1000 + index + 1,
      productId: product.id,
      askerId: -(index + 1),
      question,
      answer,
      askedAt,
      answeredAt: answer === null ? null : askedAt + 4 * HOUR_MS,
    };
  });
}

/**
 * Weak keys let a discarded state take its questions with it; a new state starts from fresh seeds.
 */
const byState = new WeakMap<DemoState, QueriesState>();

function queriesState(state: DemoState): QueriesState {
  let queries = byState.get(state);
  if (!queries) {
    // Seeded ids are product id * 1000 + 1 to 14, so they stay below this start for product ids
    // under 1000.
    queries = { byProduct: new Map(), nextId: 1_000_000, seedTime: Date.now() };
    byState.set(state, queries);
  }
  return queries;
}

/** A product's questions, newest first. */
export function queriesOfProduct(state: DemoState, product: CatalogueProduct): StoredQuery[] {
  const queries = queriesState(state);
  let list = queries.byProduct.get(product.id);
  if (!list) {
    list = seed(product, queries.seedTime);
    queries.byProduct.set(product.id, list);
  }
  return list;
}

/** Stores a question by the given user at the front of the product's list. */
export function addQuery(
  state: DemoState,
  product: CatalogueProduct,
  askerId: number,
  question: string,
): StoredQuery {
  const queries = queriesState(state);
  const stored: StoredQuery = {
    id: queries.nextId++,
    productId: product.id,
    askerId,
    question,
    answer: null,
    askedAt: Date.now(),
    answeredAt: null,
  };
  // The list returned is the stored array itself, so this insertion is kept without writing it
  // back to the map.
  queriesOfProduct(state, product).unshift(stored);
  return stored;
}
