/*
 * Shows payments, commissions and withdrawal requests on three tabs, and lets the seller ask for a
 * withdrawal. One load fetches all three lists and brings them into a common row shape, so a
 * single piece of markup draws whichever tab is chosen. A withdrawal goes from the amount dialog
 * to the request, and its reply triggers a fresh load of all the lists.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useState } from 'react';
import { Bidi } from '@/custom/bidi';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { EmptyFace, StateFace } from '@/custom/state_face';
import { Tabs } from '@/custom/tabs';
import { ToastComponent } from '@/custom/toast_component';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { useLoad } from '@/helpers/use_load';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { SellerRepository } from '@/repositories/seller_repository';
import { AccentBack, AccentPageFrame } from './seller_accent_bar';
import { useShellLeading } from './seller_shell_context';
import { askWithdrawAmount } from './withdraw_dialog';
import './seller_payouts.css';

type PayoutTab = 'payments' | 'commissions' | 'withdrawals';
/**
 * Gives the order of the tabs on screen; the keys also index the loaded lists and the labels.
 */
const TABS: readonly PayoutTab[] = ['payments', 'commissions', 'withdrawals'];

/**
 * The shape the three kinds of record are reduced to. The fields are optional because a record may
 * lack them; the row then shows an empty text, and its list key falls back from the id to the
 * position.
 */
interface Row {
  id?: number;
  title?: string;
  subtitle?: string;
  trailing?: string;
}

/** The three money lists, page 1 of each, joined: the page changes once all three are in. */
async function loadPayouts(): Promise<Record<PayoutTab, Row[]>> {
  const repository = new SellerRepository();
  // The names on the left follow the order of the calls, so the two must be changed together. If
  // one of the requests fails, the whole load fails and none of the lists is shown.
  const [payments, commissions, withdrawals] = await Promise.all([
    repository.getPaymentHistory(),
    repository.getCommissionHistory(),
    repository.getWithdrawRequests(),
  ]);
  // Amounts are passed on as they came, without conversion. A commission is led by its order code
  // with the earning beneath, whereas the other two lists lead with the amount.
  return {
    payments: payments.data.map((p) => ({
      id: p.id,
      title: p.amount,
      subtitle: p.payment_method,
      trailing: p.payment_date,
    })),
    commissions: commissions.data.map((c) => ({
      id: c.id,
      title: c.order_code,
      subtitle: c.seller_earning,
      trailing: c.created_at,
    })),
    withdrawals: withdrawals.data.map((w) => ({
      id: w.id,
      title: w.amount,
      subtitle: w.status,
      trailing: w.created_at,
    })),
  };
}

/** The seller's money: payouts, commissions and withdraw requests, and asking for a withdrawal. */
export function SellerPayouts() {
  const texts = useAppLocalizations();
  const [tab, setTab] = useState<PayoutTab>('payments');
  const payouts = useLoad(loadPayouts, []);
  const requests = useKeyedRun<'withdraw'>({ waiting: true });
  // Kept apart from the run above: this one covers the tap from the dialog onwards, the other just
  // the sending with its waiting notice.
  const asks = useKeyedRun();

  const requestWithdrawal = async () => {
    // The dialog closes before anything is sent; a blank amount sends nothing.
    const amount = (await askWithdrawAmount())?.trim();
    // A dismissed dialog and a blank amount both end here, while ' 50 ' goes on as '50'.
    if (!amount) return;
    await requests.runReply(
      'withdraw',
      () => new SellerRepository().storeWithdrawRequest(amount),
      (reply) => {
        if (reply.message !== '') ToastComponent.showDialog(reply.message);
        payouts.reload();
      },
    );
  };

  // Used twice, as the text of each tab and as the accessible name of the list beneath it.
  const labels: Record<PayoutTab, string> = {
    payments: texts.payments,
    commissions: texts.commissions,
    withdrawals: texts.withdrawals,
  };
  const tabs = (
    <Tabs
      tabs={TABS.map((key) => ({ key, label: labels[key] }))}
      current={tab}
      onSelect={setTab}
      label={texts.payouts}
    />
  );
  const fab = (
    <button
      type="button"
      className="seller-payouts__fab"
      disabled={requests.running}
      onClick={asks.tap('amount', requestWithdrawal)}
    >
      <IonIcon icon={add} aria-hidden="true" />
      {texts.withdraw_request}
    </button>
  );

  // Emptiness is judged per tab inside the loaded state and not by StateFace, because all three
  // lists share one load: an empty tab must leave the other two within reach.
  return (
    <AccentPageFrame
      screen="SellerPayouts"
      title={texts.payouts}
      tabs={tabs}
      leading={useShellLeading(<AccentBack />)}
      fixed={fab}
    >
      <StateFace load={payouts}>
        {(lists) =>
          lists[tab].length === 0 ? (
            <EmptyFace text={texts.no_data_is_available} />
          ) : (
            <>
              <PullToRefresh onRefresh={payouts.refresh} />
              <ul
                className="seller-payouts__list"
                data-testid={`seller-${tab}`}
                aria-label={labels[tab]}
                tabIndex={0}
              >
                {lists[tab].map((row, index) => (
                  <li key={row.id ?? index} className="seller-list-row">
                    <span className="seller-list-row__main">
                      <Bidi className="seller-list-row__title">{row.title ?? ''}</Bidi>
                      <Bidi className="seller-list-row__subtitle">{row.subtitle ?? ''}</Bidi>
                    </span>
                    <Bidi className="seller-list-row__end">{row.trailing ?? ''}</Bidi>
                  </li>
                ))}
              </ul>
            </>
          )
        }
      </StateFace>
    </AccentPageFrame>
  );
}
