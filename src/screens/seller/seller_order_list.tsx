/*
 * Shows the seller's orders as a paged list with a row of filter chips above it. The chosen chip
 * is kept in the list query; the page loader reads it from there and asks the repository for that
 * filter and page. Tapping a row opens the order's details by its id.
 */
import { Bidi } from '@/custom/bidi';
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import { Tabs } from '@/custom/tabs';
import type { ListLayout } from '@/custom/virtual_items';
import type { SellerOrder } from '@/data_model/seller/seller_order_models';
import { convertPrice } from '@/helpers/main_helpers';
import type { Page } from '@/helpers/paging';
import { tapOnce } from '@/helpers/use_keyed_run';
import { useListQuery } from '@/helpers/use_list_query';
import { usePagedList } from '@/helpers/use_paged_list';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { SellerRepository } from '@/repositories/seller_repository';
import { navigation } from '@/services/navigation_service';
import {
  deliveryStatusLabel,
  deliveryStatusTone,
  filterLabel,
  ORDER_FILTERS,
} from './seller_order_status';
import { useShellLeading } from './seller_shell_context';
import './seller_orders.css';
import { screenElement } from '@/services/open_screen';

const layout: ListLayout = { estimate: 72, className: 'seller-orders__list' };

/** One page of the seller's orders; a reply without a total stops the paging. */
export async function sellerOrderPage(filter: string, page: number): Promise<Page<SellerOrder>> {
  const reply = await new SellerRepository().getOrderList(filter, page);
  return { items: reply.data, meta: reply.meta };
}

/** The seller's orders, filtered by delivery status and loaded page by page. */
export function SellerOrderList() {
  const texts = useAppLocalizations();
  // Starts on the empty key, the first of ORDER_FILTERS, so the list opens unfiltered.
  const search = useListQuery({ filters: { delivery: '' } });
  const { delivery } = search.query.filters;
  // The loader closes over the chosen filter, so search.deps goes along with it to let the list
  // follow a change of chip.
  const list = usePagedList((page) => sellerOrderPage(delivery, page), search.deps);

  // The chip keys are the very values sent as the filter: '', confirmed, on_the_way and delivered.
  // There is no chip for pending or cancelled orders, though their rows have a label for either
  // status.
  const chips = (
    <Tabs
      tabs={ORDER_FILTERS.map((key) => ({ key, label: filterLabel(texts, key) }))}
      current={delivery}
      onSelect={(key) => search.setFilters({ delivery: key })}
      label={texts.delivery_status}
      className="seller-orders__chips"
    />
  );

  return (
    <PageFrame
      screen="SellerOrderList"
      title={texts.orders}
      tabs={chips}
      leading={useShellLeading()}
    >
      <PagedArea
        list={list}
        emptyText={texts.no_data_is_available}
        emptyIsFinal
        layout={layout}
        testId="seller-order-list"
        renderItem={(order) => <OrderRow order={order} />}
      />
    </PageFrame>
  );
}

/**
 * The status's tone becomes part of the class name, so each tone from deliveryStatusTone needs a
 * matching style. A status without a tone of its own, say 'picked_up', gets seller-status--orange
 * and is written as it was sent.
 */
function OrderRow({ order }: { order: SellerOrder }) {
  const texts = useAppLocalizations();
  // An order that came without an id opens the details with id 0.
  const open = tapOnce(() =>
    navigation.push(screenElement('SellerOrderDetails', { orderId: order.id ?? 0 })),
  );
  return (
    <button type="button" className="seller-list-row" onClick={open} data-order-id={order.id}>
      <span className="seller-list-row__main">
        <Bidi className="seller-list-row__title">{order.order_code ?? ''}</Bidi>
        <Bidi className="seller-list-row__subtitle">{order.order_date ?? ''}</Bidi>
      </span>
      <span className="seller-list-row__end">
        <Bidi className="seller-list-row__title">{convertPrice(order.total ?? '')}</Bidi>
        <span
          className={`seller-status seller-status--${deliveryStatusTone(order.delivery_status)}`}
        >
          {deliveryStatusLabel(texts, order.delivery_status)}
        </span>
      </span>
    </button>
  );
}
