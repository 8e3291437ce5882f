/*
 * Lists the user's refund requests page by page, each as a button that opens its details.
 * refundPage turns a repository reply into the items and paging data that usePagedList works with,
 * and PagedArea draws the rows, the outline and the closing texts from that list. For each row,
 * statusLabel takes the pill's text and tone from either the dispute or the refund itself.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, informationCircleOutline } from 'ionicons/icons';
import { Bidi } from '@/custom/bidi';
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import type { ListLayout } from '@/custom/virtual_items';
import type { RefundRequest } from '@/data_model/refund_request_response';
import { convertPrice } from '@/helpers/main_helpers';
import type { Page } from '@/helpers/paging';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { usePagedList } from '@/helpers/use_paged_list';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { RefundRequestRepository } from '@/repositories/refund_request_repository';
import { openScreen } from '@/services/open_screen';
import { Thumb } from './refund_screen_parts';
import './refund.css';
import { message } from '@/l10n/message';

const layout: ListLayout = { estimate: 120, gap: 4, className: 'refund-list' };

/**
 * Defined outside the component, so usePagedList is given the same function on every render.
 */
async function refundPage(page: number): Promise<Page<RefundRequest>> {
  const reply = await new RefundRequestRepository().getRefundRequestListResponse(page);
  return { items: reply.refundRequests, meta: reply.meta };
}

/** The label and its tone: the dispute's when it has one (its codes the other way round). */
export function statusLabel(request: RefundRequest): {
  text: string;
  /**
   * The tone ends the pill's class name, as in refund-pill--green, so a new tone needs a style of
   * that name.
   */
  tone: 'green' | 'red' | 'orange';
} {
  // A dispute label takes over the whole pill, and refundStatus no longer counts. With such a
  // label, disputeRefundStatus 2 gives green even where refundStatus is 2, which alone would give
  // red. Other codes, undefined included, are orange, and an empty dispute label falls through to
  // the refund's own.
  if (request.disputeRefundLabel) {
    const tone =
      request.disputeRefundStatus === 1
        ? 'red'
        : request.disputeRefundStatus === 2
          ? 'green'
          : 'orange';
    return { text: request.disputeRefundLabel, tone };
  }
  const tone = request.refundStatus === 1 ? 'green' : request.refundStatus === 2 ? 'red' : 'orange';
  // A refund without a label still gets its tone, on a pill with empty text.
  return { text: request.refundLabel ?? '', tone };
}

/**
 * A missing name, code, date or price is replaced with an empty text before it is drawn or
 * converted.
 */
function RefundCard({ request, onOpen }: { request: RefundRequest; onOpen: () => void }) {
  const texts = useAppLocalizations();
  const label = statusLabel(request);
  return (
    <button
      type="button"
      className="refund-row"
      data-testid="refund-row"
      data-refund-id={request.id}
      onClick={onOpen}
    >
      <Thumb url={request.thumbnailImage} className="refund-row__image" />
      <span className="refund-row__middle">
        <Bidi className="refund-card__name">{request.productName ?? ''}</Bidi>
        <Bidi className="refund-accent">{request.orderCode ?? ''}</Bidi>
        <span className="refund-row__date">{message`${texts.applied}${request.date ?? ''}`}</span>
      </span>
      <span className="refund-row__end">
        <Bidi className="refund-row__price">{convertPrice(request.productPrice ?? '')}</Bidi>
        <span className={`refund-pill refund-pill--${label.tone}`}>{label.text}</span>
        {request.isDisputeAvailable && (
          <span className="refund-accent refund-row__small">{texts.dispute_available}</span>
        )}
        <span className="refund-accent refund-row__small refund-row__view">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          {texts.view_details}
          <IonIcon icon={chevronForward} aria-hidden="true" className="refund-row__arrow" />
        </span>
      </span>
    </button>
  );
}

/** The user's refund requests; back from one's details the list starts again from page 1. */
export function RefundRequestList() {
  const texts = useAppLocalizations();
  const list = usePagedList(refundPage, [], { requestsPastEnd: true });
  const open = async (request: RefundRequest) => {
    // Without an id there are no details to ask for, so the press does nothing and the list is not
    // refreshed either.
    if (request.id === undefined) return;
    // The refresh has to wait for this: a dispute can be sent from the details, and a list fetched
    // at once could still show the status from before it.
    await openScreen('RefundDetailsScreen', { refundId: request.id });
    void list.refresh();
  };
  return (
    <PageFrame screen="RefundRequestList" title={texts.refund_status} className="refund-page">
      <PagedArea
        list={list}
        pastEnd
        placeholder={new ShimmerHelper().buildListShimmer({ itemCount: 10, itemHeight: 100 })}
        emptyText={texts.no_data_is_available}
        moreTexts={{ loading: texts.loading_more_items, noMore: texts.no_more_items }}
        layout={layout}
        testId="refund-list"
        renderItem={(request) => <RefundCard request={request} onOpen={() => void open(request)} />}
      />
    </PageFrame>
  );
}
