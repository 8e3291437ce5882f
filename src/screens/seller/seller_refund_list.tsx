/*
 * Lists refund requests and lets the seller approve or reject those that are at the seller's
 * stage. Both answers run through one keyed runner and finish in settled, which shows the message
 * and reloads the list. Rejecting first asks for a reason, and that step has a runner of its own.
 * The cards hold no state: refundStage and refundTone derive their actions and colour from the
 * loaded refund.
 */
import { cubeOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { Bidi, BidiLine } from '@/custom/bidi';
import { NetworkImage } from '@/custom/network_image';
import { PagedArea } from '@/custom/paged_area';
import { ToastComponent } from '@/custom/toast_component';
import type { ListLayout } from '@/custom/virtual_items';
import type { CommonResponse } from '@/data_model/common_response';
import type { SellerRefund } from '@/data_model/seller/seller_refund_models';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { usePagedList } from '@/helpers/use_paged_list';
import { message } from '@/l10n/message';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { SellerRepository } from '@/repositories/seller_repository';
import { AccentPageFrame } from './seller_accent_bar';
import { askRejectReason } from './seller_reject_dialog';
import { refundStage, refundTone } from './seller_refund_stage';
import './seller_orders.css';
import './seller_refunds.css';

/**
 * Shared by all renders, so the list's layout object never changes identity.
 */
const layout: ListLayout = { estimate: 150, gap: 10, className: 'seller-refunds__list' };

/**
 * A missing or an empty address goes straight to the blank box, without creating a NetworkImage.
 */
function Thumbnail({ url }: { url?: string }) {
  // Built once and used in two places: as the picture itself when there is no address, and as the
  // placeholder given to NetworkImage.
  const blank = (
    <span className="seller-refund__blank">
      <IonIcon icon={cubeOutline} aria-hidden="true" />
    </span>
  );
  return (
    <span className="seller-refund__thumb">
      {url ? <NetworkImage url={url} placeholder={blank} /> : blank}
    </span>
  );
}

/** The customers' refund requests on the seller's items, approved or rejected from their cards. */
export function SellerRefundList() {
  const texts = useAppLocalizations();
  // The loader reads only its page argument, which is why its dependency list can be empty.
  const list = usePagedList(async (page) => {
    const reply = await new SellerRepository().getRefunds(page);
    return { items: reply.data, meta: reply.meta };
  }, []);
  // Approve and reject use this runner with the same refund id, so one isRunning check disables
  // both buttons of a card while either answer is being sent.
  const answers = useKeyedRun<number>({ waiting: true });
  // Covers the whole reject tap, including the time the reason dialog is open. During that time
  // `answers` has no run for this refund yet, so the card does not count as busy until the request
  // starts.
  const asks = useKeyedRun<number>();

  // The common ending of both answers. An empty message shows no toast, and the reload is started
  // without being waited for.
  const settled = (reply: CommonResponse) => {
    if (reply.message !== '') ToastComponent.showDialog(reply.message);
    void list.refresh();
  };

  const approve = (refund: SellerRefund) =>
    void answers.runReply(
      refund.id ?? 0,
      () => new SellerRepository().approveRefund(refund.id ?? 0),
      settled,
    );

  const reject = async (refund: SellerRefund) => {
    // Undefined means no reason was given back, so nothing is sent and the refund stays as it was.
    // Only undefined stops here; any string goes on to the request.
    const reason = await askRejectReason();
    if (reason === undefined) return;
    // The reason is the first argument and the id the second. Outer spaces are cut, so " damaged "
    // is sent as "damaged". Awaiting the run keeps the tap in `asks` going until the answer is
    // handled.
    await answers.runReply(
      refund.id ?? 0,
      () => new SellerRepository().rejectRefund(reason.trim(), refund.id ?? 0),
      settled,
    );
  };

  const card = (refund: SellerRefund) => {
    // The stage decides the foot of the card: 'seller' gives the two buttons, 'admin' gives the
    // waiting text, and another value gives neither. After an approval the buttons therefore
    // change only when the reloaded refund has a new stage.
    const stage = refundStage(refund);
    const busy = answers.isRunning(refund.id ?? 0);
    return (
      <article className="seller-refund" data-refund-id={refund.id} data-testid="seller-refund">
        <div className="seller-refund__head">
          <Thumbnail url={refund.thumbnail_image} />
          <div className="seller-refund__main">
            <BidiLine as="p" className="seller-refund__name">
              {refund.product_name ?? ''}
            </BidiLine>
            <p className="seller-refund__small">
              <Bidi>{refund.order_code ?? ''}</Bidi>
              {'  ·  '}
              <Bidi>{refund.date ?? ''}</Bidi>
            </p>
          </div>
          <Bidi className={`seller-refund__label seller-status--${refundTone(refund)}`}>
            {refund.refund_label ?? ''}
          </Bidi>
        </div>
        {refund.reason !== undefined && refund.reason !== '' && (
          <p className="seller-refund__reason">{message`${texts.reason}: ${refund.reason}`}</p>
        )}
        {stage === 'seller' && (
          <div className="seller-refund__actions">
            <button
              type="button"
              className="seller-refund__approve"
              disabled={busy}
              onClick={() => approve(refund)}
            >
              {texts.approve}
            </button>
            <button
              type="button"
              className="seller-refund__reject"
              disabled={busy}
              onClick={asks.tap(refund.id ?? 0, () => reject(refund))}
            >
              {texts.reject}
            </button>
          </div>
        )}
        {stage === 'admin' && (
          <p className="seller-refund__waiting">{texts.waiting_for_admin_approval}</p>
        )}
      </article>
    );
  };

  // card is created on each render, so it reads the current running state from `answers` when the
  // list draws it.
  return (
    <AccentPageFrame screen="SellerRefundList" title={texts.refunds}>
      <PagedArea
        list={list}
        emptyText={texts.no_data_is_available}
        emptyIsFinal
        layout={layout}
        testId="seller-refund-list"
        renderItem={card}
      />
    </AccentPageFrame>
  );
}
