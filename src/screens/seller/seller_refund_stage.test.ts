/*
 * Pairs refund replies with the stage and label colour expected of them, and checks both functions
 * on a model built anew for each call.
 */
import { describe, expect, it } from 'vitest';
import { SellerRefund } from '@/data_model/seller/seller_refund_models';
import { refundStage, refundTone } from './seller_refund_stage';

const refund = (json: Record<string, unknown>) => SellerRefund.fromJson({ id: 1, ...json });

describe('a seller refund card', () => {
  // The text '0' is an answer, because the stage compares with the number 0; a null or absent
  // approval still waits for the seller.
  it.each<[Record<string, unknown>, string, string]>([
    [{ refund_status: 0, seller_approval: 0 }, 'seller', 'orange'],
    [{}, 'seller', 'orange'],
    [{ refund_status: 0, seller_approval: 1 }, 'admin', 'orange'],
    [{ seller_approval: '0' }, 'admin', 'orange'],
    [{ refund_status: 0, seller_approval: null }, 'seller', 'orange'],
    [{ refund_status: 1, seller_approval: 1 }, 'settled', 'green'],
    [{ refund_status: 2, seller_approval: 0 }, 'settled', 'red'],
    [{ refund_status: 3, seller_approval: 1 }, 'settled', 'orange'],
  ])('%j waits for %s and is %s', (json, stage, tone) => {
    expect(refundStage(refund(json))).toBe(stage);
    expect(refundTone(refund(json))).toBe(tone);
  });
});
