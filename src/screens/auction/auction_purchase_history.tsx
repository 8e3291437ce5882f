/*
 * Draws a store customer's auction orders as cards below two drop-downs that narrow them. The two
 * chosen keys live in the query state of `useListQuery`, the only place they are written. The page
 * loader reads them from there, and the list is given `search.deps`, so a change of filter reaches
 * the requests through the query and not by a direct call. Each reply's rows go to `PagedArea`,
 * which draws them with `PurchaseCard`.
 */
import { useState } from 'react';
import { Bidi, BidiLine } from '@/custom/bidi';
import { SelectInput } from '@/custom/form/select_field';
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import { ToastComponent } from '@/custom/toast_component';
import type { ListLayout } from '@/custom/virtual_items';
import type { AuctionPurchaseHistory as PurchaseRow } from '@/data_model/auction_purchase_history_response';
import { convertPrice } from '@/helpers/main_helpers';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { tapOnce } from '@/helpers/use_keyed_run';
import { useListQuery } from '@/helpers/use_list_query';
import { usePagedList } from '@/helpers/use_paged_list';
import { currentLocalizations, useAppLocalizations } from '@/l10n/use_localizations';
import { AuctionProductsRepository } from '@/repositories/auction_products_repository';
import { openScreen } from '@/services/open_screen';
import {
  capitalize,
  DeliveryStatus,
  isPaid,
  PaymentStatus,
  type StatusEntry,
} from './auction_purchase_history_rules';
import './auction.css';

const cardLayout: ListLayout = { estimate: 100, gap: 14, className: 'auction-history__list' };
/**
 * Both keys empty is the starting query and the state a refresh returns to. The type of this
 * object also limits what `choose` accepts.
 */
const ALL = { payment: '', delivery: '' };

// The "All" entries send an empty key; the drop-down names them apart from "nothing chosen".
const entryKey = (entry: StatusEntry) => entry.key || 'all';

/**
 * `className` lands on the value only, so the label in front looks the same for a paid and an
 * unpaid order.
 */
function StatusRow({
  label,
  value,
  className,
}: {
  label: string;
  value: string;
  className?: string;
}) {
  return (
    <span className="auction-history__status">
      {label} - <Bidi className={className}>{value}</Bidi>
    </span>
  );
}

function PurchaseCard({ row }: { row: PurchaseRow }) {
  const texts = useAppLocalizations();
  // A missing status becomes an empty text: `capitalize` returns it as it is and `isPaid` answers
  // false, so the line has no value and carries the unpaid class.
  const payment = row.payment_status ?? '';
  // A row without an id is still drawn, but tapping it does nothing, because the check stops
  // before `openScreen`. Only `undefined` is held back; an id of 0 would open.
  return (
    <button
      type="button"
      className="auction-history__card"
      data-testid="auction-purchase"
      data-id={row.id}
      onClick={tapOnce(
        () =>
          row.id !== undefined &&
          openScreen('OrderDetails', { id: row.id, from_notification: false, go_back: true }),
      )}
    >
      <span className="auction-history__text">
        <Bidi className="auction-history__code">{row.code ?? ''}</Bidi>
        <BidiLine className="auction-history__date">{row.date ?? ''}</BidiLine>
        <StatusRow
          label={texts.payment_status}
          value={capitalize(payment)}
          className={isPaid(payment) ? 'auction-history__paid' : 'auction-history__unpaid'}
        />
        <StatusRow label={texts.delivery_status} value={row.delivery_status ?? ''} />
      </span>
      <Bidi className="auction-history__amount">{convertPrice(row.amount ?? '')}</Bidi>
    </button>
  );
}

/**
 * The orders of won auctions, page by page under a payment and a delivery filter; pulling down
 * sets both back to "All". A row opens its order.
 */
export function AuctionPurchaseHistory() {
  const texts = useAppLocalizations();
  // The initialiser runs on mount only, so both entry lists stay the same arrays across renders,
  // with the labels of the texts at that moment.
  const [payments] = useState(() => PaymentStatus.getPaymentStatusList(texts));
  const [deliveries] = useState(() => DeliveryStatus.getDeliveryStatusList(texts));
  const search = useListQuery({ filters: ALL });
  const { payment, delivery } = search.query.filters;
  // Reaching the end always asks for the next page; an empty page says there is nothing more.
  const list = usePagedList(
    async (page) => {
      // Empty keys are sent too, not left out: the first unfiltered request carries
      // `page=1&payment_status=&delivery_status=`.
      const reply = await new AuctionProductsRepository().getAuctionPurchaseHistory({
        deliveryStatus: delivery,
        page,
        paymentStatus: payment,
      });
      // This holds for page 1 as well, so a filter without orders gives the toast besides the
      // list's own empty text.
      if (reply.data.length === 0) {
        ToastComponent.showDialog(currentLocalizations().no_data_is_available);
      }
      return { items: reply.data, meta: reply.meta };
    },
    search.deps,
    { requestsPastEnd: true, advancesPastEnd: true },
  );
  // The change is laid over the current pair, so one drop-down never clears the other: with
  // payment `paid`, choosing `delivered` gives `paid` and `delivered`.
  const choose = (change: Partial<typeof ALL>) =>
    search.setFilters({ payment, delivery, ...change });

  // A key that matches no entry falls back to the first one, "All", so a drop-down has a chosen
  // entry in either case.
  const filters = (
    <div className="auction-history__filters" data-payment={payment} data-delivery={delivery}>
      <SelectInput
        label={texts.payment_status}
        hint={texts.all_payments}
        items={payments}
        chosenKey={entryKey(payments.find((e) => e.key === payment) ?? payments[0]!)}
        keyOf={entryKey}
        textOf={(entry) => entry.label}
        onChoose={(entry) => choose({ payment: entry.key })}
      />
      <SelectInput
        label={texts.delivery_status}
        hint={texts.all_deliveries}
        items={deliveries}
        chosenKey={entryKey(deliveries.find((e) => e.key === delivery) ?? deliveries[0]!)}
        keyOf={entryKey}
        textOf={(entry) => entry.label}
        onChoose={(entry) => choose({ delivery: entry.key })}
      />
    </div>
  );

  return (
    <PageFrame
      screen="AuctionPurchaseHistory"
      title={texts.auction_purchase_history}
      tabs={filters}
    >
      <PagedArea
        list={list}
        pastEnd
        onRefresh={async () => search.setFilters({ ...ALL })}
        placeholder={new ShimmerHelper().buildListShimmer({ itemCount: 10, itemHeight: 78 })}
        emptyText={texts.no_data_is_available}
        layout={cardLayout}
        testId="auction-purchases"
        renderItem={(row) => <PurchaseCard row={row} />}
      />
    </PageFrame>
  );
}
