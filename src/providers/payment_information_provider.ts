import {
  listOf,
  offlinePayoutMethodFromJson,
  paymentInfoFromJson,
  type OfflinePayoutMethod,
  type PaymentInfo,
} from '../data_model/refund_form_models';
import { DecodeError } from '../data_model/decode_error';
import type { SimpleApiResponse } from '../data_model/simple_api_response';
import { ChangeNotifier } from '../helpers/change_notifier';
import { LoadSlot } from '../helpers/load_slot';
import { PaymentInformationRepository } from '../repositories/payment_information_repository';

/** Both lists as last loaded; `failure` is the error of a call that failed this time. */
export interface PaymentInformationLists {
  paymentInfoList: PaymentInfo[];
  offlinePayoutMethods: OfflinePayoutMethod[];
  failure?: unknown;
}

const readAccounts = (data: unknown) =>
  listOf(data, (entry) => paymentInfoFromJson(entry, 'payment_information'));

/**
 * A list from its reply; the one held before when the call failed or its reply is not ok or
 * carries no list, each a failure to show.
 */
function kept<T>(
  outcome: PromiseSettledResult<SimpleApiResponse>,
  read: (data: unknown) => T[],
  old: T[],
  failures: unknown[],
): T[] {
  if (outcome.status === 'rejected') {
    failures.push(outcome.reason);
    return old;
  }
  const { ok, data } = outcome.value;
  try {
    if (!ok) throw new DecodeError('The reply is not ok');
    return read(data);
  } catch (error) {
    failures.push(error);
    return old;
  }
}

/**
 * The user's payout accounts and the store's payout methods. A list whose reply is not ok keeps
 * what it held; the default account lives in memory only, for the rest of the run.
 */
export class PaymentInformationProvider extends ChangeNotifier {
  readonly lists = new LoadSlot<PaymentInformationLists>(() => this.notifyListeners());
  defaultPaymentId: number | undefined;

  get isLoading(): boolean {
    return this.lists.state === undefined;
  }

  get paymentInfoList(): PaymentInfo[] {
    return this.lists.reply?.paymentInfoList ?? [];
  }

  get offlinePayoutMethods(): OfflinePayoutMethod[] {
    return this.lists.reply?.offlinePayoutMethods ?? [];
  }

  fetchInitialData = (): Promise<void> =>
    this.lists.load(async () => {
      const repo = new PaymentInformationRepository();
      const [accounts, methods] = await Promise.allSettled([
        repo.getPaymentInfoList(),
        repo.getOfflinePayoutMethods(),
      ]);
      const failures: unknown[] = [];
      const paymentInfoList = kept(accounts, readAccounts, this.paymentInfoList, failures);
      const offlinePayoutMethods = kept(
        methods,
        (data) => listOf(data, offlinePayoutMethodFromJson),
        this.offlinePayoutMethods,
        failures,
      );
      const first = paymentInfoList[0];
      if (first && this.defaultPaymentId === undefined) this.defaultPaymentId = first.id;
      return { paymentInfoList, offlinePayoutMethods, failure: failures[0] };
    });

  setDefaultPayment(id: number): void {
    this.defaultPaymentId = id;
    this.notifyListeners();
  }

  /** Signing out or in as someone else forgets the accounts and the default mark. */
  userChanged(): void {
    this.defaultPaymentId = undefined;
    this.lists.clear();
  }
}
