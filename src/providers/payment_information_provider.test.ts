/*
 * Runs the payout holder against two mocked list calls and checks which data survives a second
 * load. The holder builds its repository inside each fetch, so the mocks need to be in place
 * before fetchInitialData is called. One holder serves several loads within a test, because the
 * kept lists, the default account and the failure depend on what an earlier load left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '../data_model/decode_error';
import { SimpleApiResponse } from '../data_model/simple_api_response';
import { PaymentInformationRepository } from '../repositories/payment_information_repository';
import { fakeRepositories, repositoryFake } from '../test_support/fake_repositories';
import { PaymentInformationProvider } from './payment_information_provider';

const ok = (data: unknown) => new SimpleApiResponse(true, undefined, data);
const account = (id: number) => ({ id, payment_type: 'others', payment_instructions: 'Call' });
const method = { id: 1, type: 'others', name: 'PayPal' };

/** Answers the two lists' calls with the returned mocks. */
function fakeLists() {
  // Typing each mock by the repository method makes the compiler check the queued replies against
  // the real signatures.
  const accounts = vi.fn<PaymentInformationRepository['getPaymentInfoList']>();
  const methods = vi.fn<PaymentInformationRepository['getOfflinePayoutMethods']>();
  fakeRepositories([
    repositoryFake(PaymentInformationRepository, {
      getPaymentInfoList: accounts,
      getOfflinePayoutMethods: methods,
    }),
  ]);
  return { accounts, methods };
}

afterEach(() => vi.restoreAllMocks());

describe('PaymentInformationProvider', () => {
  it('marks the first account of the first load as default, and no later load moves it', async () => {
    const holder = new PaymentInformationProvider();
    const { accounts, methods } = fakeLists();
    methods.mockResolvedValue(ok([method]));
    accounts.mockResolvedValueOnce(ok([account(3), account(4)]));
    await holder.fetchInitialData();
    expect(holder.defaultPaymentId).toBe(3);
    expect(holder.paymentInfoList[0]?.paymentInstruction).toBe('Call');
    // The same accounts come back in swapped order, so the first entry is now 4. The default stays
    // 3 because the holder takes the first id only while defaultPaymentId is undefined.
    accounts.mockResolvedValueOnce(ok([account(4), account(3)]));
    await holder.fetchInitialData();
    expect(holder.defaultPaymentId).toBe(3);
    expect(holder.isLoading).toBe(false);
  });

  it('keeps a list whose call failed or was refused, and tells the failure', async () => {
    const holder = new PaymentInformationProvider();
    const { accounts, methods } = fakeLists();
    accounts.mockResolvedValueOnce(ok([account(3)]));
    methods.mockResolvedValueOnce(ok([]));
    await holder.fetchInitialData();
    // Only the accounts call rejects. The holder waits for both outcomes separately, so the new
    // method still arrives while account 3 is kept.
    accounts.mockRejectedValueOnce(new TypeError('offline'));
    methods.mockResolvedValueOnce(ok([method]));
    await holder.fetchInitialData();
    expect(holder.paymentInfoList.map((a) => a.id)).toEqual([3]);
    expect(holder.offlinePayoutMethods).toEqual([method]);
    expect(holder.lists.reply?.failure).toBeInstanceOf(TypeError);
    // The refused reply carries a readable account 9. Ending with [3] shows that the ok flag is
    // checked before the data is used.
    accounts.mockResolvedValueOnce(new SimpleApiResponse(false, 'No', [account(9)]));
    methods.mockResolvedValueOnce(ok([]));
    await holder.fetchInitialData();
    expect(holder.paymentInfoList.map((a) => a.id)).toEqual([3]);
    expect(holder.lists.reply?.failure).toBeInstanceOf(DecodeError);
  });

  it.each<[string, SimpleApiResponse]>([
    ['a reply that is not ok', new SimpleApiResponse(false, 'Server Error', undefined)],
    ['an ok reply without data', ok(undefined)],
    ['an ok reply whose data is no list', ok({})],
  ])('tells %s as a failure, never as no accounts', async (_, reply) => {
    const holder = new PaymentInformationProvider();
    const { accounts, methods } = fakeLists();
    // Both calls get the same bad reply on a first load, so both lists end up empty and only the
    // failure tells this from a user without accounts.
    accounts.mockResolvedValue(reply);
    methods.mockResolvedValue(reply);
    await holder.fetchInitialData();
    expect(holder.lists.reply?.failure).toBeInstanceOf(DecodeError);
  });
});
