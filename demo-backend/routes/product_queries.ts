/*
 * Lists the questions about a product page by page and stores new ones from signed-in users. Both
 * routes find the product by slug and send questions through queryJson, so a new question has the
 * same shape in the store reply as in the list.
 */
import { pageNumber, pageSlice } from '../http/paged_reply';
import { bodyObject, FREE_TEXT_MAX, textField } from '../http/bodies';
import { identifyCaller } from '../http/caller';
import { sendUnauthenticated } from '../http/replies';
import {
  addQuery,
  QUERIES_PER_PAGE,
  queriesOfProduct,
  type StoredQuery,
} from '../state/product_queries';

import type { ApiRoutes } from './types';

/**
 * The zone is fixed to UTC so the text doesn't depend on where the server runs. The input is in
 * milliseconds.
 */
const timeText = (at: number) =>
  new Date(at).toLocaleString('en-GB', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    timeZone: 'UTC',
  });

/**
 * An unanswered question keeps null for its answer time, which lets the app tell it from an
 * answered one.
 */
function queryJson(query: StoredQuery) {
  return {
    id: query.id,
    question: query.question,
    answer: query.answer,
    asked_at: timeText(query.askedAt),
    answered_at: query.answeredAt === null ? null : timeText(query.answeredAt),
  };
}

/** Questions about a product and the seller's answers; the asker is the token's user. */
export const productQueryRoutes: ApiRoutes = (api, demo) => {
  api.get<{ Params: { slug: string }; Querystring: { page?: string } }>(
    '/products/queries/:slug',
    async (request) => {
      const product = demo.store.state.catalogue.products.find(
        (p) => p.slug === request.params.slug,
      );
      // An unknown slug gives an empty page with success false, so the paging fields are present
      // either way.
      const list = product ? queriesOfProduct(demo.store.state, product) : [];
      const page = pageSlice(list, pageNumber(request.query.page), QUERIES_PER_PAGE);
      return {
        success: product !== undefined,
        data: page.items.map(queryJson),
        total_queries: page.total,
        pagination: {
          current_page: page.page,
          per_page: QUERIES_PER_PAGE,
          total: page.total,
          last_page: page.lastPage,
        },
      };
    },
  );

  api.post('/products/queries/store', async (request, reply) => {
    const caller = identifyCaller(request, demo.store.state.accounts);
    // A bad token is turned away as unauthenticated, but a guest gets an ordinary reply with a
    // message to show.
    if (caller.kind === 'unknown-token') return sendUnauthenticated(reply);
    if (caller.kind === 'guest') return { success: false, message: 'Please log in to ask' };
    const body = bodyObject(request.body);
    // Trimming comes before the empty check, so a question of spaces alone is refused.
    const question = textField(body, 'question', FREE_TEXT_MAX).trim();
    if (question === '') return { success: false, message: 'Question cannot be empty' };
    const product = demo.store.state.catalogue.products.find((p) => p.slug === body.slug);
    if (!product) return { success: false, message: 'Product not found' };
    // The asker is taken from the token; no user id is read from the body.
    const stored = addQuery(demo.store.state, product, caller.user.id, question);
    return { success: true, message: 'Your question has been sent', data: queryJson(stored) };
  });
};
