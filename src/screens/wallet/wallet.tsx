/*
 * Shows the wallet balance and a paged recharge history, and leads from a typed amount to the
 * checkout screen. Balance and history load independently, so neither waits for the other.
 * Recharging is one async chain: ask for the amount, stop if none was confirmed, then push the
 * checkout with it. The typed text sits in a ref outside the dialog, so it outlasts each opening,
 * and one keyed run spans the whole chain.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useRef } from 'react';
import { Bidi } from '@/custom/bidi';
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import { StateFace } from '@/custom/state_face';
import { askValue } from '@/custom/form/ask_value';
import type { ListLayout } from '@/custom/virtual_items';
import { DecodeError } from '@/repositories/api_error';
import type { Recharge } from '@/data_model/wallet_recharge_response';
import { convertPrice } from '@/helpers/main_helpers';
import type { Page } from '@/helpers/paging';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { useLoad } from '@/helpers/use_load';
import { usePagedList } from '@/helpers/use_paged_list';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { WalletRepository } from '@/repositories/wallet_repository';
import { startOverLeading, useStartOverBack } from '@/custom/start_over_back';
import { navigation } from '@/services/navigation_service';
import { filterAmountEdit, formattedRechargeIndex, rechargeAmountProblem } from './wallet_rules';
import './wallet.css';
import { screenElement } from '@/services/open_screen';

export interface WalletProps {
  from_recharge: boolean;
}

/**
 * Kept at module level so that PagedArea receives the same object on each render.
 */
const cardLayout: ListLayout = { estimate: 76, gap: 1, className: 'wallet__history' };

/** One page of the history; a page the server did not deliver ("result" false) adds nothing. */
async function rechargePage(page: number): Promise<Page<Recharge>> {
  const reply = await new WalletRepository().getRechargeList(page);
  // A missing "result" counts as a malformed reply and fails the load, whereas an explicit false
  // below becomes an empty page.
  if (reply.result === undefined) throw new DecodeError('The history page says no "result"');
  // Only items is set here; a successful reply also hands on its meta, which the paging reads.
  if (!reply.result) return { items: [] };
  return { items: reply.recharges, meta: reply.meta };
}

/** The balance, the recharge history page by page, and the way into a recharge. */
export function Wallet({ from_recharge }: WalletProps) {
  const texts = useAppLocalizations();
  const shimmer = new ShimmerHelper();
  const balance = useLoad(() => new WalletRepository().getBalance());
  // Reaching the end always asks for the next page, also past the last one.
  const history = usePagedList(rechargePage, [], {
    requestsPastEnd: true,
    advancesPastEnd: true,
  });
  // The amount typed stays for the next opening.
  const amount = useRef({ text: '' });
  // Takes the same flag as startOverLeading() in the header, so that both ways back treat this
  // entry alike; change them together.
  useStartOverBack(from_recharge);

  // The dialog and then the payment screen open once per tap, the button held while they are open.
  const opens = useKeyedRun();
  // Stays pending from the tap until the checkout push settles. The keyed run holds the button for
  // as long as this promise is open, so each step inside has to be awaited.
  const openRecharge = async () => {
    // The ref's object itself is passed as kept, not its text, so the amount lives outside the
    // dialog. filterAmountEdit decides on each edit what the field may hold, and rules judges the
    // text as a whole.
    const text = await askValue({
      label: texts.recharge_wallet,
      className: 'recharge-dialog',
      field: {
        label: texts.amount,
        hint: texts.enter_amount,
        kind: 'decimal',
        look: 'filled',
        caption: true,
        accept: filterAmountEdit,
      },
      // rechargeAmountProblem() gives a message key, which is looked up here in the current texts;
      // undefined passes straight through and means the amount is accepted. An empty text yields
      // the message for 'amount_cannot_be_empty', while "0" yields undefined.
      rules: (typed) => {
        const problem = rechargeAmountProblem(typed);
        return problem && texts[problem];
      },
      rulesShown: 'toast',
      cancel: texts.close,
      confirm: texts.proceed,
      kept: amount.current,
    });
    // No amount was confirmed, so nothing is pushed and the run ends.
    if (text === undefined) return;
    // The field's filter admits a trailing point, and Number() reads "7." as 7. An empty text,
    // which Number() would turn into 0, is stopped earlier by the rules.
    await navigation.push(
      screenElement('Checkout', {
        orderId: 0,
        paymentTypeList: 'both',
        paymentFor: 'walletRecharge',
        amount: Number(text),
        title: texts.recharge_wallet,
        packageId: 0,
      }),
    );
  };

  // The balance reload is started but not awaited, so the promise given to PagedArea settles with
  // the history alone.
  const refresh = async () => {
    balance.reload();
    await history.refresh();
  };

  return (
    <PageFrame
      screen="Wallet"
      title={texts.my_wallet}
      leading={startOverLeading(from_recharge)}
      className="wallet-page"
    >
      <section className="wallet__top" data-from-recharge={String(from_recharge)}>
        <StateFace load={balance} placeholder={shimmer.buildBasicShimmer({ height: 120 })} inline>
          {(reply) => (
            <div className="wallet__boxes">
              <div className="wallet__balance" data-testid="wallet-balance">
                <span className="wallet__balance-label">{texts.wallet_balance}</span>
                <Bidi className="wallet__balance-value">{convertPrice(reply.balance)}</Bidi>
                <span className="wallet__last-recharged">
                  {texts.last_recharged} : <Bidi>{reply.lastRecharged ?? ''}</Bidi>
                </span>
              </div>
              <button
                type="button"
                className="wallet__recharge"
                onClick={opens.tap('recharge', openRecharge)}
              >
                <span>{texts.recharge_wallet}</span>
                <IonIcon icon={add} aria-hidden="true" />
              </button>
            </div>
          )}
        </StateFace>
      </section>
      {!history.isEmpty && <h2 className="wallet__heading">{texts.wallet_recharge_history}</h2>}
      <PagedArea
        list={history}
        placeholder={shimmer.buildListShimmer({ itemCount: 4, itemHeight: 75 })}
        emptyText={texts.no_recharges_yet}
        layout={cardLayout}
        pastEnd
        onRefresh={refresh}
        testId="recharge-history"
        renderItem={(recharge, index) => <RechargeCard recharge={recharge} index={index} />}
      />
    </PageFrame>
  );
}

/**
 * The index is zero-based: 0 is shown as "# 01" and 9 as "#10". Date, payment method and approval
 * text are shown as they arrive; only the amount goes through convertPrice().
 */
function RechargeCard({ recharge, index }: { recharge: Recharge; index: number }) {
  const texts = useAppLocalizations();
  return (
    <div className="recharge-card" data-testid="recharge-card">
      <span className="recharge-card__index">{formattedRechargeIndex(index)}</span>
      <span className="recharge-card__details">
        <Bidi>{recharge.date}</Bidi>
        <span>{texts.payment_method}</span>
        <Bidi>{recharge.paymentMethod}</Bidi>
      </span>
      <span className="recharge-card__amount">
        <Bidi className="recharge-card__price">{convertPrice(recharge.amount)}</Bidi>
        <Bidi>{recharge.approvalString}</Bidi>
      </span>
    </div>
  );
}
