/*
 * These are the building blocks of the refund request form: the reason, the photos, the payout
 * channel, the payout accounts and the card of the item. The reason and channel sections write
 * straight into the react-hook-form control they are given, while photos and accounts belong to
 * the parent and change through callbacks. The one state held here is whether the reason list is
 * open. Which reason needs a written text, the photo limit and the account texts come from
 * refund_screen_rules, so the form shows the text field by the same isOthers test that
 * refundProblems uses.
 */
import { IonIcon } from '@ionic/react';
import {
  addOutline,
  businessOutline,
  cameraOutline,
  cardOutline,
  checkmark,
  chevronDown,
  chevronUp,
  close,
  imageOutline,
  walletOutline,
} from 'ionicons/icons';
import { useId, useState } from 'react';
import { useController, type Control } from 'react-hook-form';
import { Bidi } from '@/custom/bidi';
import { BlobImage } from '@/custom/blob_image';
import { TextField } from '@/custom/form/text_field';
import { NetworkImage } from '@/custom/network_image';
import type { PaymentInfo, RefundReason } from '@/data_model/refund_form_models';
import type { PickedImage } from '@/helpers/use_picked_images';
import { useAppLocalizations } from '@/l10n/use_localizations';
import {
  accountSubtitle,
  accountTitle,
  isOthers,
  MAX_PHOTOS,
  MAX_REASON_LENGTH,
  OTHERS_REASON,
  type Channel,
  type RefundFormValues,
} from './refund_screen_rules';

/** A server picture in a fixed box; a grey box with an image mark while it loads or fails. */
export function Thumb({ url, className }: { url: string | undefined; className: string }) {
  // The caller's class sits on the outer box, around both the picture and its placeholder, so the
  // box stays the same element when one replaces the other.
  return (
    <div className={className}>
      <NetworkImage
        url={url}
        placeholder={
          <div className="refund-thumb-fallback">
            <IonIcon icon={imageOutline} aria-hidden="true" />
          </div>
        }
      />
    </div>
  );
}

export function Section({ title, children }: { title: string; children: React.ReactNode }) {
  // Ties the section to its heading, so assistive technology names the region by the visible
  // title. A fixed id would clash as soon as two sections stood on one page.
  const id = useId();
  return (
    <section className="refund-section" aria-labelledby={id}>
      <h2 id={id} className="refund-section__title">
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * The drop-down of the store's reasons and the form's own "Others", bound to the form's reason;
 * its text field after it.
 */
export function ReasonSection(props: {
  control: Control<RefundFormValues>;
  reasons: readonly RefundReason[];
  /**
   * Runs after the form already holds the reason, with the same entry; the form's value does not
   * depend on what the parent does here.
   */
  onChosen: (reason: RefundReason) => void;
}) {
  const texts = useAppLocalizations();
  // Only the list's visibility is local. The choice lives in the form, so closing the list without
  // choosing changes nothing.
  const [open, setOpen] = useState(false);
  const listId = useId();
  const { field } = useController({ control: props.control, name: 'reason' });
  const reason = field.value;
  // The form's own entry comes last, so there is one reason to choose even when the store sends
  // none.
  const entries = [...props.reasons, OTHERS_REASON];
  return (
    <Section title={texts.refund_reason}>
      <button
        type="button"
        className="refund-select"
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => setOpen(!open)}
      >
        {reason ? (
          <Bidi>{reason.reason}</Bidi>
        ) : (
          <span className="refund-select__hint">{texts.select_a_reason}</span>
        )}
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {open && (
        <div
          id={listId}
          className="refund-options"
          role="radiogroup"
          aria-label={texts.refund_reason}
        >
          {entries.map((entry, index) => {
            // Compared by text, not by object, so a reason chosen before a reload still matches
            // its fresh copy. With nothing chosen the right side is undefined and no entry is
            // marked.
            const chosen = entry.reason === reason?.reason;
            // The index keeps the keys unique even if a store reason also has id 0: after three
            // store reasons, the form's own entry gets the key "0-3".
            return (
              <button
                key={`${entry.id}-${index}`}
                type="button"
                role="radio"
                aria-checked={chosen}
                className="refund-option"
                onClick={() => {
                  // The whole entry goes into the form, because refundArgs later needs its id and
                  // isOthers needs its text.
                  field.onChange(entry);
                  props.onChosen(entry);
                  setOpen(false);
                }}
              >
                <Bidi>{entry.reason}</Bidi>
                {chosen && <IonIcon icon={checkmark} aria-hidden="true" />}
              </button>
            );
          })}
        </div>
      )}
      {isOthers(reason) && (
        <>
          <TextField
            control={props.control}
            name="reasonText"
            look="bare"
            className="refund-textarea"
            lines={4}
            maxLength={MAX_REASON_LENGTH}
            label={texts.write_your_reason}
            hint={texts.write_your_reason}
          />
          <p className="refund-hint">{texts.max_120_character}</p>
        </>
      )}
    </Section>
  );
}

/** The add tile, the grey stand-ins up to two, then the picked photos with their remove marks. */
export function ImageSection(props: {
  images: readonly PickedImage[];
  onPick: () => void;
  /**
   * Gets the position in the images as last rendered, not the photo's key, so the parent must
   * apply it to that same list.
   */
  onRemove: (index: number) => void;
}) {
  const texts = useAppLocalizations();
  // The count steers the counter, the add tile and the grey tiles. With 0 photos there are the add
  // tile and two grey ones, with 1 a single grey one, with 2 none; at 6 the add tile goes too and
  // the counter reads "6 / 6".
  const count = props.images.length;
  return (
    <section className="refund-section" aria-label={texts.images}>
      <div className="refund-images__head">
        <h2 className="refund-section__title">
          {texts.images} <span className="refund-hint">{texts.max_6_files}</span>
        </h2>
        <span className="refund-hint">{`${count} / ${MAX_PHOTOS}`}</span>
      </div>
      <div className="refund-tiles">
        {count < MAX_PHOTOS && (
          <button type="button" className="refund-tile refund-tile--add" onClick={props.onPick}>
            <IonIcon icon={cameraOutline} aria-hidden="true" />
            {texts.update}
          </button>
        )}
        {Array.from({ length: Math.max(0, 2 - count) }, (_, index) => (
          <div key={`empty-${index}`} className="refund-tile refund-tile--empty" />
        ))}
        {props.images.map((image, index) => (
          <PhotoTile
            key={image.key}
            image={image}
            label={`${texts.images} ${index + 1}`}
            onRemove={() => props.onRemove(index)}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * One picked photo with its remove button. The label serves as the picture's alt text and, after
 * the word for removing, as the button's accessible name, so the buttons of several photos can be
 * told apart.
 */
export function PhotoTile(props: { image: PickedImage; label: string; onRemove: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className="refund-tile" data-testid="picked-photo">
      <BlobImage blob={props.image.file.blob} alt={props.label} />
      <button
        type="button"
        className="refund-tile__remove"
        aria-label={`${texts.remove} ${props.label}`}
        onClick={props.onRemove}
      >
        <span>
          <IonIcon icon={close} aria-hidden="true" />
        </span>
      </button>
    </div>
  );
}

/** The two channel tiles, bound to the form's channel. */
export function ChannelSection({ control }: { control: Control<RefundFormValues> }) {
  const texts = useAppLocalizations();
  // One form value drives both tiles, so pressing one releases the other, and pressing the chosen
  // tile again leaves it chosen. With 'offline', refundProblems also demands an account.
  const { field } = useController({ control, name: 'channel' });
  // A plain function, not a component: a component defined here would be a new type on every
  // render, and React would remount both buttons.
  const tile = (channel: Channel, label: string, icon: string) => (
    <button
      type="button"
      className="refund-channel"
      aria-pressed={field.value === channel}
      onClick={() => field.onChange(channel)}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      {label}
    </button>
  );
  return (
    <Section title={texts.preferred_channel}>
      <div className="refund-channels">
        {tile('wallet', texts.wallet, walletOutline)}
        {tile('offline', texts.offline, cardOutline)}
      </div>
    </Section>
  );
}

/** The first two payout accounts as cards to choose from, and the add button below two. */
export function PaymentInfoSection(props: {
  accounts: readonly PaymentInfo[];
  chosen?: PaymentInfo;
  onChoose: (account: PaymentInfo) => void;
  onEdit: (account: PaymentInfo) => void;
  onAdd: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <Section title={texts.payment_information}>
      {props.accounts.slice(0, 2).map((account) => {
        // Matched by id, so a card stays selected when an edit replaces its account with a new
        // object.
        const chosen = account.id === props.chosen?.id;
        // This decides the icon alone. A bank transfer without a bank name gets the building icon,
        // while accountTitle falls back to the payment name.
        const bank = account.paymentType === 'bank_transfer' || Boolean(account.bankName);
        // Choosing and editing are sibling buttons, as HTML forbids a button inside a button;
        // pressing the edit one does not choose the account.
        return (
          <div
            key={account.id}
            className={`refund-account${chosen ? ' refund-account--selected' : ''}`}
            data-testid="refund-account"
          >
            <button
              type="button"
              className="refund-account__pick"
              aria-pressed={chosen}
              onClick={() => props.onChoose(account)}
            >
              <IonIcon icon={bank ? businessOutline : cardOutline} aria-hidden="true" />
              <span>
                <Bidi className="refund-account__title">{accountTitle(account)}</Bidi>
                <span className="refund-account__subtitle">
                  <Bidi>{accountSubtitle(account) ?? texts.select_to_add_details}</Bidi>
                </span>
              </span>
            </button>
            <button type="button" className="refund-link" onClick={() => props.onEdit(account)}>
              {texts.change}
            </button>
          </div>
        );
      })}
      {props.accounts.length < 2 && (
        <button type="button" className="refund-outline" onClick={props.onAdd}>
          <IonIcon icon={addOutline} aria-hidden="true" />
          {texts.add_new_payment_information}
        </button>
      )}
    </Section>
  );
}

/** The item: its picture, name, amount and the order's code. */
export function ProductCard(props: {
  image: string;
  name: string;
  /**
   * Shown as it comes, so the caller does the formatting.
   */
  amount: string;
  orderCode: string;
}) {
  const texts = useAppLocalizations();
  return (
    <div className="refund-card">
      <Thumb url={props.image} className="refund-card__image" />
      <div>
        <p className="refund-card__name">
          <Bidi>{props.name}</Bidi>
        </p>
        <p className="refund-card__line">
          {` ${texts.amount} :`}
          <Bidi className="refund-accent">{props.amount}</Bidi>
        </p>
        <p className="refund-card__line refund-accent">
          {`${texts.order_code} : `}
          <Bidi>
            <strong>{props.orderCode}</strong>
          </Bidi>
        </p>
      </div>
    </div>
  );
}
