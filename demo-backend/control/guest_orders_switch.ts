import type { FastifyInstance } from 'fastify';

/** Makes a test-mode server refuse orders from guests, as a store with guest checkout off does. */
export const refuseGuestOrders = (app: FastifyInstance) =>
  app.inject({
    method: 'POST',
    url: '/__control/settings',
    payload: { business: { guest_checkout_activation: '0' } },
  });
