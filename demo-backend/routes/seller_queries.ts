/*
 * Lets a signed-in seller page through the questions on their own products, open one and answer
 * it. The three handlers share one list that is put together from the demo state on each request,
 * so another seller's question id is answered like an unknown one. Replying writes to the object
 * found in that list, which works only while the list hands out the stored objects and not copies.
 */
import { bodyObject, FREE_TEXT_MAX, textField } from '../http/bodies';
import { pagedReply, pageNumber } from '../http/paged_reply';
import { refusal } from '../http/replies';
import { sellerOnly } from '../http/signed_in';
import { queriesOfProduct, type StoredQuery } from '../state/product_queries';
import { productsOfSeller } from '../state/seller';
import type { DemoState } from '../state/store';
import { sellerQueryJson } from './seller_json';
import type { ApiRoutes } from './types';

const QUERIES_PER_PAGE = 10;

/** The questions customers asked about the seller's products, newest first. */
function queriesOfSeller(state: DemoState, sellerId: number): StoredQuery[] {
  // flatMap makes a fresh array, so sorting in place leaves the state's own lists alone. Equal
  // times fall back to the higher id: with the same askedAt, id 9 comes before id 7.
  return productsOfSeller(state, sellerId)
    .flatMap((product) => queriesOfProduct(state, product))
    .sort((a, b) => b.askedAt - a.askedAt || b.id - a.id);
}

/** Questions about the seller's products and the seller's replies, which the product page shows. */
export const sellerQueryRoutes: ApiRoutes = (api, demo) => {
  api.get<{ Querystring: { page?: string } }>(
    '/seller/products/queries',
    sellerOnly(demo, async ({ request, user: seller }) => {
      const state = demo.store.state;
      return pagedReply(
        queriesOfSeller(state, seller.id),
        pageNumber(request.query.page),
        QUERIES_PER_PAGE,
        (query) => sellerQueryJson(state, query),
      );
    }),
  );

  api.get<{ Params: { id: string } }>(
    '/seller/products/query-show/:id',
    sellerOnly(demo, async ({ request, reply, user: seller }) => {
      const state = demo.store.state;
      // Compared as text, so "07" or "7x" does not match id 7.
      const query = queriesOfSeller(state, seller.id).find(
        (q) => String(q.id) === request.params.id,
      );
      if (!query) return reply.code(404).send(refusal('Question not found'));
      return { data: sellerQueryJson(state, query) };
    }),
  );

  api.post<{ Params: { id: string } }>(
    '/seller/products/query-reply/:id',
    sellerOnly(demo, async ({ request, reply, user: seller }) => {
      const text = textField(bodyObject(request.body), 'reply', FREE_TEXT_MAX).trim();
      const query = queriesOfSeller(demo.store.state, seller.id).find(
        (q) => String(q.id) === request.params.id,
      );
      if (!query) return reply.code(404).send(refusal('Question not found'));
      // The trim above makes a reply of blanks count as empty. This refusal keeps the default
      // status 200, unlike the 404.
      if (text === '') return refusal('The reply cannot be empty');
      query.answer = text;
      query.answeredAt = Date.now();
      return { result: true, message: 'Your reply has been saved' };
    }),
  );
};
