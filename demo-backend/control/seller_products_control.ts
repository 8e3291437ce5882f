/*
 * Lets a test change the outside marketplace's connection and its two switches, units and
 * preorder. The hook edits in place the marketplace record it gets for the current state, and a
 * field that is not sent keeps its value. A wrong value throws BodyError, which the error handler
 * on the control routes answers with 400.
 */
import type { FastifyInstance } from 'fastify';
import { BodyError, bodyObject } from '../http/bodies';
import { sellerProductsOf, type MarketplaceConnection } from '../state/seller_products';
import type { DemoContext } from '../state/store';

const CONNECTIONS: MarketplaceConnection[] = ['connected', 'not-connected', 'no-access'];

/**
 * Undefined stands for a key that was not sent, which the caller must tell apart from false.
 */
function flag(value: unknown, key: string): boolean | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new BodyError(`"${key}" must be true or false`);
  return value;
}

/**
 * "/__control/marketplace": {"connection", "units", "preorder"} changes what the outside
 * marketplace's setup offers the seller: connected or not, with units, with preorders.
 */
export function registerSellerProductsControl(control: FastifyInstance, demo: DemoContext): void {
  control.post('/marketplace', async (request) => {
    const body = bodyObject(request.body);
    const marketplace = sellerProductsOf(demo.store.state).marketplace;
    if (body.connection !== undefined) {
      if (!CONNECTIONS.includes(body.connection as MarketplaceConnection)) {
        throw new BodyError(`"connection" must be one of ${CONNECTIONS.join(', ')}`);
      }
      marketplace.connection = body.connection as MarketplaceConnection;
    }
    // With ?? an explicit false is stored; || would fall back to the old value and make switching
    // off impossible.
    marketplace.units = flag(body.units, 'units') ?? marketplace.units;
    marketplace.preorder = flag(body.preorder, 'preorder') ?? marketplace.preorder;
    return { result: true };
  });
}
