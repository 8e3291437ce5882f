import type { FastifyInstance } from 'fastify';
import { bodyObject } from '../http/bodies';
import { refusal } from '../http/replies';
import { recordView } from '../state/catalogue';
import type { DemoContext } from '../state/store';

/**
 * Records that a user opened a product, as the product page's request will: {"user_id": n,
 * "product_id": n}. The recently viewed list shows the latest first.
 */
export function registerBrowseControl(control: FastifyInstance, demo: DemoContext): void {
  control.post('/viewed', async (request, reply) => {
    const { user_id: userId, product_id: productId } = bodyObject(request.body);
    const { catalogue } = demo.store.state;
    if (
      typeof userId !== 'number' ||
      typeof productId !== 'number' ||
      !catalogue.products.some((product) => product.id === productId)
    ) {
      return reply.code(400).send(refusal('"user_id" and a known "product_id" are required'));
    }
    recordView(catalogue, userId, productId);
    return { result: true };
  });
}
