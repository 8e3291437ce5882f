/*
 * Shows the customer's orders as a paged list under status tabs. The current filter is held by the
 * list query: the two status props seed it, a tab replaces it, and each page request turns it into
 * the repository's arguments through listQuery. The screen itself keeps only which positions are
 * folded and hands each card its state and callbacks. A change announced through orderChanges
 * reloads the list without touching the filter.
 */
import { useEffect, useState } from 'react';
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import { Tabs } from '@/custom/tabs';
import type { ListLayout } from '@/custom/virtual_items';
import type { Order } from '@/data_model/order_mini_response';
import type { Page } from '@/helpers/paging';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useListQuery } from '@/helpers/use_list_query';
import { usePagedList } from '@/helpers/use_paged_list';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { OrderRepository } from '@/repositories/order_repository';
import { useOrderActions } from './order_actions';
import { orderChanges } from './order_changes';
import { OrderListCard } from './order_list_card';
import {
  highlightedTab,
  listQuery,
  ORDER_TABS,
  presetFilter,
  tabFilter,
  tabLabel,
  type OrderFilter,
} from './order_status';
import { reorder } from './reorder_dialog';
import { startOverLeading, useStartOverBack } from '@/custom/start_over_back';
import './orders.css';

export interface OrderListProps {
  /** Opened by a finished payment: Back starts over at the main tabs. */
  from_checkout: boolean;
  /**
   * Keys, not labels. An empty string stands for no restriction, so '' with 'unpaid' opens on the
   * unpaid tab, and two empty strings open on the tab for all orders.
   */
  delivery_status: string;
  payment_status: string;
}

/**
 * Kept at module level, so every render passes the same object.
 */
const orderLayout: ListLayout = { estimate: 260, gap: 14, className: 'order-list__cards' };

/**
 * Maps the repository's reply to the items and meta shape that paging works with. The filter's own
 * keys are not sent as they stand: listQuery derives the arguments, which matters for the review
 * tab, where a flag is sent instead of a delivery key.
 */
async function orderPage(filter: OrderFilter, page: number): Promise<Page<Order>> {
  const { deliveryKey, paymentKey, toReview } = listQuery(filter);
  const reply = await new OrderRepository().getOrderList(deliveryKey, page, paymentKey, toReview);
  return { items: reply.orders, meta: reply.meta };
}

/** The customer's order history with its status tabs; a card folds and opens its order. */
export function OrderList({ from_checkout, delivery_status, payment_status }: OrderListProps) {
  const texts = useAppLocalizations();
  const search = useListQuery({ filters: presetFilter(texts, delivery_status, payment_status) });
  const filter = search.query.filters;
  const list = usePagedList((page) => orderPage(filter, page), search.deps, {
    requestsPastEnd: true,
  });
  // Positions keep their fold for the life of the screen; a position never seen is unfolded.
  const [folded, setFolded] = useState<ReadonlySet<number>>(new Set());
  const actions = useOrderActions();
  // An order changed on its page is shown changed here on return, under the same filter.
  useEffect(() => orderChanges.addListener(() => void list.refresh()), [list]);
  useStartOverBack(from_checkout);

  // Here expanded is the state asked for, not the present one: true removes the position from the
  // folded set, false adds it.
  const toggle = (index: number, expanded: boolean) =>
    setFolded((current) => {
      // React skips a render when state keeps its identity, so the set is copied before it is
      // changed.
      const next = new Set(current);
      if (expanded) next.delete(index);
      else next.add(index);
      return next;
    });

  const tabs = (
    <Tabs
      tabs={ORDER_TABS.map((tab) => ({ key: tab, label: tabLabel(texts, tab) }))}
      current={highlightedTab(filter)}
      label={texts.purchase_history}
      onSelect={(tab) => search.setFilters(tabFilter(texts, tab))}
    />
  );

  // Refreshing sets the filter of the 'all' tab, so a refresh on the delivered tab ends on the
  // unfiltered history.
  return (
    <PageFrame
      screen="OrderList"
      title={texts.purchase_history}
      leading={startOverLeading(from_checkout)}
      tabs={tabs}
      className="order-list"
    >
      <div
        className="order-list__filter"
        data-delivery-status={filter.deliveryKey}
        data-payment-status={filter.paymentKey}
        data-from-checkout={String(from_checkout)}
        hidden
      />
      <PagedArea
        list={list}
        pastEnd
        onRefresh={async () => search.setFilters(tabFilter(texts, 'all'))}
        placeholder={new ShimmerHelper().buildListShimmer({ itemCount: 10, itemHeight: 75 })}
        emptyText={texts.no_data_is_available}
        moreTexts={{ loading: texts.loading_more_order, noMore: texts.no_more_orders }}
        layout={orderLayout}
        testId="order-list"
        renderItem={(order, index) => (
          <OrderListCard
            order={order}
            expanded={!folded.has(index)}
            onToggle={(expanded) => toggle(index, expanded)}
            onReorder={() => void reorder(order.id ?? 0, actions)}
          />
        )}
      />
    </PageFrame>
  );
}
