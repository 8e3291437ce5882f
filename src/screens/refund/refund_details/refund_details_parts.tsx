/*
 * Draws a refund as a product card followed by a conversation: the customer's request, the
 * seller's answer where it applies, the store's answer, and a dispute with its ruling. All of it
 * is read from one RefundDetailsData, and the only state kept here is whether an avatar's picture
 * failed to load. Approval codes steer the branches: isDecided parts a waiting piece from an
 * answered one, and 1 then means approved. Small helpers shared by the pieces draw nothing for an
 * empty text, time or photo list, so the pieces can pass optional values straight on.
 */
import { IonIcon } from '@ionic/react';
import {
  checkmarkCircle,
  checkmarkCircleOutline,
  closeCircleOutline,
  person,
  shieldCheckmark,
  timeOutline,
} from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Bidi } from '@/custom/bidi';
import { openImageViewer } from '@/custom/image_viewer';
import { approvalKey, type RefundDetailsData } from '@/data_model/refund_details_model';
import { currencySelection } from '@/data_model/currency_response';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { Thumb } from '../refund_screen_parts';
import {
  firstWord,
  formatTime,
  hasDispute,
  initialOf,
  isDecided,
  refundAmountText,
  showsSeller,
} from './refund_details_rules';

/**
 * Shows the fallback when the url is empty or the picture fails to load. It is hidden from screen
 * readers because Sender prints the name right beside it.
 */
function Avatar({
  url,
  fallback,
  className,
}: {
  url: string;
  fallback: ReactNode;
  className: string;
}) {
  // Set by the image's error event, which makes the next render replace the broken picture with
  // the fallback.
  const [failed, setFailed] = useState(false);
  return (
    <span className={`refund-avatar ${className}`} aria-hidden="true">
      {url && !failed ? <img src={url} alt="" onError={() => setFailed(true)} /> : fallback}
    </span>
  );
}

/**
 * Takes the avatar ready made, so that customer, seller and store can each bring their own
 * picture, class and fallback.
 */
function Sender({ avatar, name }: { avatar: ReactNode; name: string }) {
  return (
    <div className="refund-sender">
      {avatar}
      <Bidi className="refund-sender__name">{name}</Bidi>
    </div>
  );
}

/**
 * An empty list draws nothing, not even the wrapper. The index is part of the key because the same
 * url may occur twice, and the labels count from 1, so the photo at index 0 is read out as number
 * 1. Without wrap the row class is added.
 */
function Photos({ urls, label, wrap }: { urls: readonly string[]; label: string; wrap: boolean }) {
  if (urls.length === 0) return null;
  return (
    <div className={wrap ? 'refund-photos' : 'refund-photos refund-photos--row'}>
      {urls.map((url, index) => (
        <button
          key={`${url}-${index}`}
          type="button"
          className="refund-photo"
          aria-label={`${label} ${index + 1}`}
          onClick={() => void openImageViewer(url, `${label} ${index + 1}`)}
        >
          <Thumb url={url} className="refund-photo__image" />
        </button>
      ))}
    </div>
  );
}

/**
 * Draws nothing when formatTime yields no text, so callers hand over their dates unchecked.
 */
const Time = ({ text }: { text: string | undefined }) => {
  const time = formatTime(text);
  return time ? <Bidi className="refund-time">{time}</Bidi> : null;
};

/**
 * A missing or empty text leaves no bubble, so a rejection without a reason shows only its badge.
 */
const LeftBubble = ({ text }: { text: string | undefined }) =>
  text ? (
    <Bidi as="p" className="refund-bubble refund-bubble--left">
      {text}
    </Bidi>
  ) : null;

/**
 * Callers give the finished label and at most the flag that applies; with neither flag the badge
 * takes its waiting look.
 */
function StatusBadge({
  label,
  rejected,
  approved,
}: {
  label: string;
  rejected?: boolean;
  approved?: boolean;
}) {
  // Rejected is tested first and would win if both flags were set. A seller's code of 2 gives
  // rejected, and 1 gives approved.
  const tone = rejected ? 'rejected' : approved ? 'approved' : 'waiting';
  // Must test the flags in the same order as the tone, or colour and icon could disagree.
  const icon = rejected ? closeCircleOutline : approved ? checkmarkCircleOutline : timeOutline;
  return (
    <span className={`refund-badge refund-badge--${tone}`}>
      <IonIcon icon={icon} aria-hidden="true" />
      {label}
    </span>
  );
}

/**
 * Stands in for the answer, badge and time of a piece that is not decided yet.
 */
const Waiting = ({ text }: { text: string }) => (
  <span className="refund-waiting">
    <IonIcon icon={timeOutline} aria-hidden="true" />
    {text}
  </span>
);

/**
 * Used for both the request and the dispute, so the two look alike. The name is cut to its first
 * word, while the fallback initial is worked out from the full name.
 */
function Customer({ data }: { data: RefundDetailsData }) {
  const name = data.user.name;
  return (
    <Sender
      name={firstWord(name)}
      avatar={
        <Avatar
          url={data.user.avatar}
          className="refund-avatar--customer"
          fallback={initialOf(name)}
        />
      }
    />
  );
}

/**
 * Heads both the store's answer and its ruling on a dispute. The name is shown in full, and the
 * fallback is a shield icon, not an initial.
 */
const Admin = ({ data }: { data: RefundDetailsData }) => (
  <Sender
    name={data.admin.name}
    avatar={
      <Avatar
        url={data.admin.avatar}
        className="refund-avatar--admin"
        fallback={<IonIcon icon={shieldCheckmark} />}
      />
    }
  />
);

/** The refunded item: picture, name, the amount in the chosen currency, channel and code. */
export function RefundProductCard({ data }: { data: RefundDetailsData }) {
  const { product } = data.orderDetail;
  // With no currency selected the symbol is undefined, and refundAmountText receives it that way.
  const symbol = currencySelection.selectedCurrency?.symbol;
  return (
    <div className="refund-card" data-testid="refund-product">
      <Thumb url={product.thumbnailUrl} className="refund-card__image" />
      <div className="refund-card__body">
        <p className="refund-card__name">
          <Bidi>{product.name}</Bidi>
        </p>
        <Bidi className="refund-accent refund-card__amount">
          {refundAmountText(data.refundAmount, symbol)}
        </Bidi>
        <span className="refund-chip">{data.preferredPaymentChannel.toLowerCase()}</span>
        <p className="refund-card__line">
          <Bidi>{`#${data.refundCode}`}</Bidi>
        </p>
      </div>
    </div>
  );
}

/** The conversation: the request, the seller's and the store's answers, and the dispute. */
export function Conversation({ data }: { data: RefundDetailsData }) {
  const texts = useAppLocalizations();
  // Turns a numeric approval code into its translated label, for the seller's badge and for the
  // store's rejection.
  const approval = (code: number) => texts[approvalKey(code)];
  // The store decides twice: here on the refund itself, and in the ruling on a later dispute. In
  // both, 1 draws the approval box and any other decided code the rejected badge.
  const admin = data.adminApproval;
  const ruling = data.disputeAdminApproval;
  // The seller's piece goes together with the line below it, so no double line is left when it is
  // not shown. A ruling appears only inside a dispute and only once decided; until then the
  // customer's dispute stands alone. Dispute photos are cut to the first four and kept in one row,
  // so six sent photos show as four, while the request's photos all appear and wrap.
  return (
    <div className="refund-conversation" data-testid="refund-conversation">
      <RefundProductCard data={data} />
      <section className="refund-piece" data-piece="customer">
        <Customer data={data} />
        <Bidi as="p" className="refund-bubble refund-bubble--customer">
          {data.reason}
        </Bidi>
        <Photos urls={data.images} label={texts.images} wrap />
        <Time text={data.createdAt} />
      </section>
      <hr />
      {showsSeller(data) && (
        <>
          <section className="refund-piece" data-piece="seller">
            <Sender
              name={data.seller.name}
              avatar={
                <Avatar
                  url={data.seller.avatar}
                  className="refund-avatar--seller"
                  fallback={<IonIcon icon={person} />}
                />
              }
            />
            {isDecided(data.sellerApproval) ? (
              <>
                <LeftBubble text={data.rejectReason} />
                <StatusBadge
                  label={approval(data.sellerApproval)}
                  rejected={data.sellerApproval === 2}
                  approved={data.sellerApproval === 1}
                />
                <Time text={data.sellerRefundApprovalDatatime} />
              </>
            ) : (
              <Waiting text={texts.waiting_for_seller_response} />
            )}
          </section>
          <hr />
        </>
      )}
      <section className="refund-piece" data-piece="admin">
        <Admin data={data} />
        {isDecided(admin) ? (
          <>
            <LeftBubble text={data.adminRejectReason} />
            {admin === 1 ? (
              <div className="refund-approval">
                <span className="refund-approval__title">
                  <IonIcon icon={checkmarkCircle} aria-hidden="true" />
                  {texts.approved}
                </span>
                {data.transactionId && (
                  <Bidi className="refund-approval__line">
                    {`${texts.transaction_id}${data.transactionId}`}
                  </Bidi>
                )}
                {data.photo && <Photos urls={[data.photo]} label={texts.transaction_id} wrap />}
              </div>
            ) : (
              <StatusBadge label={approval(admin)} rejected />
            )}
            <Time text={data.refundApprovalDatatime} />
          </>
        ) : (
          <Waiting text={texts.pending} />
        )}
      </section>
      {hasDispute(data) && (
        <>
          <hr />
          <section className="refund-piece" data-piece="dispute">
            <Customer data={data} />
            <Bidi as="p" className="refund-bubble refund-bubble--customer">
              {data.disputeReason ?? ''}
            </Bidi>
            <Photos urls={data.disputeImages.slice(0, 4)} label={texts.images} wrap={false} />
            <Time text={data.disputeRefundCreatedAt} />
          </section>
          <hr />
          {isDecided(ruling) && (
            <section className="refund-piece" data-piece="ruling">
              <Admin data={data} />
              {ruling === 1 ? (
                <div className="refund-approval">
                  <span className="refund-approval__title">
                    <IonIcon icon={checkmarkCircle} aria-hidden="true" />
                    {texts.dispute_approved}
                  </span>
                  {data.transactionId && (
                    <Bidi className="refund-approval__line">
                      {`${texts.transaction_id_colon}${data.transactionId}`}
                    </Bidi>
                  )}
                  {data.disputePhoto && (
                    <Photos urls={[data.disputePhoto]} label={texts.transaction_id} wrap />
                  )}
                </div>
              ) : (
                <>
                  <LeftBubble text={data.adminDisputeRejectReason} />
                  <StatusBadge label={texts.dispute_rejected} rejected />
                </>
              )}
              <Time text={data.disputeRefundApprovalDatatime} />
            </section>
          )}
        </>
      )}
    </div>
  );
}
