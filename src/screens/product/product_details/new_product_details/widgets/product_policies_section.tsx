/*
 * Draws a product's purchase terms from the details held by the page: a warranty block, then rows
 * for delivery, shipping and refund, then the refund box with its sticker and links. The section
 * reads the product once and hands it, or single texts from it, to the small components above it,
 * each of which leaves out what its fields don't support. Notes open in a dialog through
 * showPolicyNote, while the refund policy's address goes to ExternalOpener. Absent, null and empty
 * texts are treated alike by one shared check.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, checkmark, informationCircle } from 'ionicons/icons';
import { memo, useState } from 'react';
import type { DetailedProduct } from '@/data_model/product_details_response';
import { useSelected, type ChangeNotifier } from '@/helpers/change_notifier';
import { Bidi } from '@/custom/bidi';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { message } from '@/l10n/message';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { ExternalOpener } from '@/platform/external_opener';
import { showPolicyNote } from './product_policy_note_dialog';
import './product_policies_section.css';

/** What the policies read from the page's holder. */
export interface ProductPoliciesSource extends ChangeNotifier {
  /**
   * Undefined until the details arrive, and the section draws nothing for that time.
   */
  readonly productDetails: DetailedProduct | undefined;
}

export interface ProductPoliciesSectionProps {
  provider: ProductPoliciesSource;
}

// The heading reads the same in every language.
const WARRANTY_HEADING = 'Warranty';
/**
 * The refund box's test looks for this exact string, spaces included.
 */
const LINK_SEPARATOR = '  |  ';

/**
 * Besides testing, this narrows the type, so a text that passes can be handed on as a plain
 * string. A text of spaces alone counts as filled.
 */
const filled = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== '';

/**
 * The title serves twice, as the accessible name of a button that shows just an icon and as the
 * heading of the dialog it opens.
 */
function InfoButton({ title, note }: { title: string; note: string }) {
  const opens = useKeyedRun();
  return (
    <button
      type="button"
      className="product-policies__info"
      aria-label={title}
      onClick={opens.tap('note', () => showPolicyNote(title, note))}
    >
      <IonIcon icon={informationCircle} aria-hidden="true" />
    </button>
  );
}

interface PolicyRowProps {
  text: string;
  /**
   * Follows text with no space added between them, so the caller ends text with one: "Estimate
   * Shipping Time " and "3 days".
   */
  boldText?: string;
  /**
   * Absent, null-like or empty leaves the icon out; a note must have text to be worth opening.
   */
  note?: string;
}

/** One policy with its check mark, an optional bold part, and the note's icon when it has one. */
function PolicyRow({ text, boldText, note }: PolicyRowProps) {
  return (
    <div className="product-policies__row" data-testid="policy-row">
      <span className="product-policies__check">
        <IonIcon icon={checkmark} aria-hidden="true" />
      </span>
      <span className={boldText ? 'product-policies__text--line' : 'product-policies__text'}>
        {text}
        {boldText && (
          <b className="product-policies__bold">
            <Bidi>{boldText}</Bidi>
          </b>
        )}
      </span>
      {filled(note) && <InfoButton title={`${text}${boldText ?? ''}`} note={note} />}
    </div>
  );
}

/** A network picture with a small spinner while it loads and an error icon when it fails. */
function PolicyPicture({ url, className }: { url: string; className: string }) {
  const texts = useAppLocalizations();
  // Moved on by the image's own load and error events, not by a request made here.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // A failure takes the img out of the tree, so no later event can change the state and the icon
  // stays for as long as this picture is mounted.
  if (state === 'failed') {
    return (
      <IonIcon
        className={`${className} product-policies__broken`}
        icon={alertCircleOutline}
        aria-hidden="true"
      />
    );
  }
  // The img is mounted from the start and merely hidden while loading; mounting it only once
  // loaded would mean its load event never came.
  return (
    <span className={className}>
      {state === 'loading' && (
        <IonSpinner
          className="product-policies__spinner"
          name="circular"
          aria-label={texts.loading}
        />
      )}
      <img
        src={url}
        alt=""
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        hidden={state !== 'loaded'}
      />
    </span>
  );
}

/**
 * The divider belongs to this block, so a product without a warranty shows no stray line above its
 * rows.
 */
function WarrantyBlock({ product }: { product: DetailedProduct }) {
  const texts = useAppLocalizations();
  const warranty = product.warranty;
  // The sentence is built around the title, as in "This Product has 1 Year Warranty", so a note or
  // logo alone isn't enough to show the block.
  if (!warranty || !filled(warranty.title)) return null;
  return (
    <>
      <div className="product-policies__warranty" data-testid="policy-warranty">
        <div className="product-policies__warranty-text">
          <div className="product-policies__heading">{WARRANTY_HEADING}</div>
          <div className="product-policies__warranty-line">
            {message`${texts.this_product_has} ${warranty.title} ${texts.warranty}`}
            {filled(warranty.note) && (
              <InfoButton title={texts.warranty_note} note={warranty.note} />
            )}
          </div>
        </div>
        {filled(warranty.warranty_logo) && (
          <PolicyPicture url={warranty.warranty_logo} className="product-policies__logo" />
        )}
      </div>
      <hr className="product-policies__divider" />
    </>
  );
}

function RefundBox({ product }: { product: DetailedProduct }) {
  const texts = useAppLocalizations();
  const opens = useKeyedRun();
  const refund = product.refund;
  // Stricter than the refund row in the section, which needs only is_refundable: a refundable
  // product without a sticker keeps its row but gets no box.
  if (refund?.is_refundable !== true || !filled(refund.sticker)) return null;
  // The flag and the text are both required, so a note that came with show_notes false stays
  // hidden.
  const showNotes = refund.show_notes === true && filled(refund.note);
  // Kept in a const so that the check by filled still narrows it to a string inside the click
  // handler.
  const policyUrl = refund.policy_url;
  return (
    <div className="product-policies__refund" data-testid="policy-refund">
      <PolicyPicture url={refund.sticker} className="product-policies__sticker" />
      {((refund.show_notes === true && refund.note !== undefined) || filled(policyUrl)) && (
        <div className="product-policies__links">
          {showNotes && (
            <>
              <button
                type="button"
                className="product-policies__link"
                onClick={opens.tap('note', () =>
                  showPolicyNote(texts.refund_note, refund.note ?? ''),
                )}
              >
                {texts.view_notes}
              </button>
              <span className="product-policies__separator">{LINK_SEPARATOR}</span>
            </>
          )}
          {filled(policyUrl) && (
            <button
              type="button"
              className="product-policies__link"
              onClick={() => void ExternalOpener.open(policyUrl)}
            >
              {texts.view_policy}
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/** The purchase terms of a physical product: warranty, delivery, shipping and refund. */
export const ProductPoliciesSection = memo(function ProductPoliciesSection({
  provider,
}: ProductPoliciesSectionProps) {
  const texts = useAppLocalizations();
  const product = useSelected(provider, (source) => source.productDetails);
  if (!product) return null;
  // Shared by the shipping rows: a product with free shipping and an estimate of 3 days shows the
  // note's icon on both.
  const shippingNote = product.shipping_note?.note;
  // A missing time and 0 are treated the same, as no estimate. With 3 the row reads "3 days" in
  // bold; with 0 and no free shipping, a filled note gets a "Shipping Information" row so that it
  // can still be opened.
  const days = product.est_shipping_time ?? 0;
  // The comparisons are strict: cod counts only as the number 1, and the flags only as true, so a
  // null or absent field leaves its row out.
  return (
    <div className="product-policies" data-testid="product-policies-section">
      <WarrantyBlock product={product} />
      {product.cod === 1 && (
        <PolicyRow text={texts.cash_on_delivery_available} note={product.delivery_note?.note} />
      )}
      {product.free_shipping === true && (
        <PolicyRow text={texts.free_shipping} note={shippingNote} />
      )}
      {days > 0 ? (
        <PolicyRow
          text={`${texts.estimate_shipping_time} `}
          boldText={`${days} ${texts.days_lower}`}
          note={shippingNote}
        />
      ) : (
        product.free_shipping !== true &&
        filled(shippingNote) && <PolicyRow text={texts.shipping_information} note={shippingNote} />
      )}
      {product.refund?.is_refundable === true && (
        <PolicyRow text={texts.refund_available_for_this_product} />
      )}
      <div className="product-policies__space" />
      <RefundBox product={product} />
    </div>
  );
});
