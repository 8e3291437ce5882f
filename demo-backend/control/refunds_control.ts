import type { FastifyInstance } from 'fastify';
import { bodyObject } from '../http/bodies';
import { refusal } from '../http/replies';
import { decideAsAdmin, decideAsSeller, decideDispute, type DecisionInput } from '../state/refunds';
import type { DemoContext } from '../state/store';
import { ControlBodyError, readBoolean } from './bodies';

const DECIDERS = { seller: decideAsSeller, admin: decideAsAdmin, dispute: decideDispute } as const;

function optionalText(fields: Record<string, unknown>, key: string): string | undefined {
  const value = fields[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new ControlBodyError(`"${key}" must be a text`);
  return value;
}

/**
 * The refunds' decisions that no screen of the customer's app makes: the store's administrator's
 * on a request and on a dispute, and the seller's, which the seller panel makes too.
 */
export function registerRefundControl(control: FastifyInstance, demo: DemoContext): void {
  control.get('/refunds', async () => demo.store.state.refunds.refunds);

  // {"refund_id", "by": "seller" | "admin" | "dispute", "approve", "reason"?, "transaction_id"?}
  control.post('/refund-decision', async (request, reply) => {
    const fields = bodyObject(request.body);
    const { refund_id: id, by } = fields;
    if (by !== 'seller' && by !== 'admin' && by !== 'dispute') {
      throw new ControlBodyError('"by" must be "seller", "admin" or "dispute"');
    }
    const input: DecisionInput = {
      approve: readBoolean(fields, 'approve'),
      reason: optionalText(fields, 'reason'),
      transactionId: optionalText(fields, 'transaction_id'),
    };
    const { refunds, orders } = demo.store.state;
    const refund = refunds.refunds.find((r) => r.id === id);
    if (!refund) return reply.code(404).send(refusal('No refund has that refund_id'));
    if (by === 'dispute' && !refund.dispute) {
      return reply.code(409).send(refusal('That refund has not been disputed'));
    }
    DECIDERS[by](orders, refund, input);
    return { result: true };
  });
}
