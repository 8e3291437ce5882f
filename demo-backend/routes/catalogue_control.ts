import type { FastifyInstance } from 'fastify';
import { bodyObject } from '../http/bodies';
import { refusal } from '../http/replies';
import { findCategory, resizeCatalogue, setSeededReviewCount } from '../state/catalogue';
import type { DemoContext } from '../state/store';

const MAX_PRODUCTS = 5000;
const MAX_REVIEWS = 999;
const done = { result: true } as const;

const wholeNumberIn = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/** Test hooks that reshape the catalogue; a reset brings back the seeded store. */
export function registerCatalogueControl(control: FastifyInstance, demo: DemoContext): void {
  // Grows (or shrinks) the store for benchmarks: {"products": 1000, "category"?: slug}; with a
  // category, every product is put in it.
  control.post('/catalogue-size', async (request, reply) => {
    const fields = bodyObject(request.body);
    const count = fields.products;
    if (!wholeNumberIn(count, 1, MAX_PRODUCTS)) {
      return reply
        .code(400)
        .send(refusal(`"products" must be a whole number from 1 to ${MAX_PRODUCTS}`));
    }
    const { catalogue } = demo.store.state;
    const category =
      typeof fields.category === 'string' ? findCategory(catalogue, fields.category) : undefined;
    if (fields.category !== undefined && !category) {
      return reply.code(400).send(refusal('"category" must be the slug of a category'));
    }
    resizeCatalogue(catalogue, count);
    if (category) for (const product of catalogue.products) product.categoryId = category.id;
    return done;
  });

  // Gives a product that many reviews, before its reviews are first asked for:
  // {"product_id": 1, "reviews": 300}.
  control.post('/review-count', async (request, reply) => {
    const fields = bodyObject(request.body);
    const product = demo.store.state.catalogue.products.find((p) => p.id === fields.product_id);
    const count = fields.reviews;
    if (!product || !wholeNumberIn(count, 0, MAX_REVIEWS)) {
      return reply
        .code(400)
        .send(refusal(`a known "product_id" and "reviews" from 0 to ${MAX_REVIEWS}`));
    }
    setSeededReviewCount(product, count);
    return done;
  });

  // Home sections in states the seeded store does not show:
  // {"featured_flash_deal": "running" | "ended" | "none", "for_you": n}.
  control.post('/catalogue-sections', async (request, reply) => {
    const fields = bodyObject(request.body);
    const { catalogue } = demo.store.state;
    const featured = catalogue.flashDeals.find((deal) => deal.slug === 'weekend-flash-sale');
    const mode = fields.featured_flash_deal;
    if (mode !== undefined) {
      if (!featured || (mode !== 'running' && mode !== 'ended' && mode !== 'none')) {
        return reply
          .code(400)
          .send(refusal('"featured_flash_deal" must be running, ended or none'));
      }
      const now = Math.floor(Date.now() / 1000);
      featured.featured = mode !== 'none';
      featured.endsAt = mode === 'ended' ? now - 3600 : Math.max(featured.endsAt, now + 3600);
    }
    const forYou = fields.for_you;
    if (forYou !== undefined) {
      if (typeof forYou !== 'number' || !Number.isInteger(forYou) || forYou < 0) {
        return reply.code(400).send(refusal('"for_you" must be a whole number'));
      }
      catalogue.forYouCap = forYou;
    }
    return done;
  });
}
