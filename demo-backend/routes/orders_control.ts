import type { FastifyInstance } from 'fastify';
import { orderHistoryFixture } from '../fixtures/orders';
import { bodyObject } from '../http/bodies';
import { refusal } from '../http/replies';
import type { DemoContext } from '../state/store';

const MAX_ORDERS = 999;

/** Test hooks that reshape the order book; a reset brings back the seeded one. */
export function registerOrdersControl(control: FastifyInstance, demo: DemoContext): void {
  // Gives the seeded customer that many orders from before the demo started: {"orders": 300}.
  control.post('/order-history', async (request, reply) => {
    const count = bodyObject(request.body).orders;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_ORDERS) {
      return reply
        .code(400)
        .send(refusal(`"orders" must be a whole number from 1 to ${MAX_ORDERS}`));
    }
    demo.store.state.orders.history = orderHistoryFixture(count);
    return { result: true };
  });
}
