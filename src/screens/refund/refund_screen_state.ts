import { useEffect, useRef, useState } from 'react';
import {
  listOf,
  offlinePayoutMethodFromJson,
  paymentInfoFromJson,
  refundReasonFromJson,
  type OfflinePayoutMethod,
  type PaymentInfo,
  type RefundReason,
} from '@/data_model/refund_form_models';
import type { SimpleApiResponse } from '@/data_model/simple_api_response';
import { useLoad } from '@/helpers/use_load';
import { keptAccount, replaceAccount } from './refund_screen_rules';
import { RefundRepo } from './refund_repo';

export interface RefundFormLists {
  reasons: RefundReason[];
  accounts: PaymentInfo[];
  methods: OfflinePayoutMethod[];
  /** Why a list could not be loaded this time; it keeps what it held. */
  failure?: unknown;
}

/** The reply's "data" as a list (its flag is not read); a failure keeps the old list. */
async function listFrom<T>(
  call: Promise<SimpleApiResponse>,
  read: (value: unknown) => T,
  old: T[],
  failures: unknown[],
): Promise<T[]> {
  try {
    return listOf((await call).data, read);
  } catch (error) {
    failures.push(error);
    return old;
  }
}

/**
 * The refund form's three lists, loaded side by side, and the payout accounts as the dialogs
 * change them; the chosen account stays chosen while it is listed.
 */
export function useRefundFormLists() {
  const last = useRef<RefundFormLists>({ reasons: [], accounts: [], methods: [] });
  const [accounts, setAccounts] = useState<PaymentInfo[]>([]);
  const [account, setAccount] = useState<PaymentInfo>();
  const load = useLoad(async () => {
    const repo = new RefundRepo();
    const failures: unknown[] = [];
    const old = last.current;
    const [reasons, loaded, methods] = await Promise.all([
      listFrom(repo.getRefundReasons(), refundReasonFromJson, old.reasons, failures),
      listFrom(repo.getPaymentInfoList(), (v) => paymentInfoFromJson(v), old.accounts, failures),
      listFrom(repo.getOfflinePayoutMethods(), offlinePayoutMethodFromJson, old.methods, failures),
    ]);
    last.current = { reasons, accounts: loaded, methods, failure: failures[0] };
    return last.current;
  });
  const reply = load.state && 'reply' in load.state ? load.state.reply : undefined;
  useEffect(() => {
    if (!reply) return;
    setAccounts(reply.accounts);
    setAccount((chosen) => keptAccount(reply.accounts, chosen));
  }, [reply]);
  return {
    load,
    accounts,
    account,
    choose: setAccount,
    added: (saved: PaymentInfo) => {
      setAccounts((list) => [...list, saved]);
      setAccount(saved);
    },
    changed: (saved: PaymentInfo) => {
      setAccounts((list) => replaceAccount(list, saved));
      setAccount((chosen) => (chosen?.id === saved.id ? saved : chosen));
    },
  };
}
