/*
 * Tests the refund details provider with its repository calls replaced by spies, so each test
 * decides when and how a reply arrives. Together they pin down that open sets the current refund,
 * that a late reply for another one is dropped, and that a failed request ends in state or a false
 * result, not in a rejected promise.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RefundDetailsModel } from '@/data_model/refund_details_model';
import { refundDetailsModelFromJson } from '@/data_model/refund_details_model';
import { deferred } from '@/test_support/deferred';
import { RefundDetailsProvider } from './refund_details_provider';

/**
 * Goes through the real JSON parser with nothing but an id, leaving every other field to the
 * parser.
 */
const model = (id: number): RefundDetailsModel =>
  refundDetailsModelFromJson(JSON.stringify({ data: { id } }));

describe('RefundDetailsProvider', () => {
  it('shows the refund that was opened, whatever order the replies come in', async () => {
    const holder = new RefundDetailsProvider();
    const first = deferred<RefundDetailsModel>();
    const second = deferred<RefundDetailsModel>();
    vi.spyOn(holder.repository, 'getRefundDetails')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    holder.open(1);
    const one = holder.fetchRefundDetails(1);
    holder.open(2);
    expect(holder.refundDetails).toBeUndefined();
    const two = holder.fetchRefundDetails(2);
    // The replies arrive in reverse. A provider that simply kept the latest one would end up
    // showing refund 1.
    second.resolve(model(2));
    first.resolve(model(1));
    await Promise.all([one, two]);
    expect(holder.refundDetails?.data.id).toBe(2);
    expect(holder.state).toBe('success');
  });

  it('unticks the policy and forgets the dispute state when another refund opens', async () => {
    const holder = new RefundDetailsProvider();
    holder.open(1);
    holder.toggleAgreeToPolicy();
    vi.spyOn(holder.repository, 'sendDisputeRequest').mockRejectedValue(new Error('500'));
    expect(await holder.sendDispute([], 'x', 0, 1)).toBe(false);
    expect(holder.disputeState).toBe('error');
    // Opening the same id again is not a change of refund, so the tick stays; only id 2 resets it.
    holder.open(1);
    expect(holder.agreeToPolicy).toBe(true);
    holder.open(2);
    expect(holder.agreeToPolicy).toBe(false);
    expect(holder.disputeState).toBe('idle');
  });

  it('unticks and reloads after a dispute the server took, and writes a failure as shown', async () => {
    const holder = new RefundDetailsProvider();
    holder.open(4);
    holder.toggleAgreeToPolicy();
    vi.spyOn(holder.repository, 'sendDisputeRequest').mockResolvedValue(true);
    // The reload fails on purpose: sendDispute still answers true, because its result tells only
    // whether the dispute was accepted.
    const load = vi
      .spyOn(holder.repository, 'getRefundDetails')
      .mockRejectedValue(new Error('Failed to fetch refund details: 500'));
    expect(await holder.sendDispute([], undefined, 2, 4)).toBe(true);
    expect(load).toHaveBeenCalledWith(4);
    expect(holder.agreeToPolicy).toBe(false);
    expect(holder.state).toBe('error');
    expect(holder.errorMessage).toBe('Exception: Failed to fetch refund details: 500');
  });

  it('keeps the reasons it had when fetching them fails', async () => {
    const holder = new RefundDetailsProvider();
    const reasons = vi.spyOn(holder.repository, 'getDisputeReasons');
    reasons.mockResolvedValueOnce([{ id: 1, reason: 'Broken' }]);
    await holder.fetchDisputeReasons();
    // The flag must drop after a failure too, since the dispute button stays busy while it is set.
    reasons.mockRejectedValueOnce(new Error('500'));
    await holder.fetchDisputeReasons();
    expect(holder.disputeReasons).toEqual([{ id: 1, reason: 'Broken' }]);
    expect(holder.fetchingReasons).toBe(false);
  });
});
