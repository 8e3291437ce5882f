/*
 * Draws the dispute side of a refund: a note on what became of a dispute, and a footer whose
 * button opens the form for sending one. The footer takes the policy tick, the reasons and the
 * busy state from the provider, loads the reasons when it has none, and passes the same provider
 * on to the sheet. The sheet keeps its reason, text and photos to itself until they are sent; it
 * then closes, hands them to the provider and reports the outcome in a snack bar.
 */
import { IonIcon } from '@ionic/react';
import { BusyButton } from '@/custom/form/busy_button';
import { add, closeCircleOutline, flash, hourglassOutline } from 'ionicons/icons';
import { useWatch } from 'react-hook-form';
import { DialogCard } from '@/custom/dialog_card';
import { CheckBox } from '@/custom/form/check_box';
import { SelectField } from '@/custom/form/select_field';
import { TextField } from '@/custom/form/text_field';
import { useKitForm, type KitForm } from '@/custom/form/use_kit_form';
import { showSnackBar } from '@/custom/snack_bar';
import type { DisputReason, RefundDetailsData } from '@/data_model/refund_details_model';
import { useNotifier } from '@/helpers/change_notifier';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { usePickedImages } from '@/helpers/use_picked_images';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import { MAX_REASON_LENGTH } from '../refund_screen_rules';
import { PhotoTile } from '../refund_screen_parts';
import type { RefundDetailsProvider } from './refund_details_provider';
import {
  canSendDispute,
  isOthersDispute,
  MAX_DISPUTE_PHOTOS,
  OTHERS_DISPUTE,
} from './refund_details_rules';

/** Under a dispute that is not approved: what became of it. */
export function DisputeStatusNote({ data }: { data: RefundDetailsData }) {
  const texts = useAppLocalizations();
  // Only 0 counts as still waiting. Every other value gets the rejected wording, so this must not
  // be rendered for an approved dispute, whose value is 1.
  const requested = data.disputeAdminApproval === 0;
  return (
    <div
      className={`refund-note refund-note--${requested ? 'requested' : 'rejected'}`}
      role="status"
      data-testid="dispute-note"
    >
      <IonIcon icon={requested ? hourglassOutline : closeCircleOutline} aria-hidden="true" />
      <div>
        <strong>{requested ? texts.dispute_requested : texts.dispute_rejected_note}</strong>
        <p>
          {requested
            ? texts.your_dispute_request_has_been_submitted_please_wait_the_admin
            : texts.your_dispute_request_has_been_rejected_by_the_admin}
        </p>
      </div>
    </div>
  );
}

/** The policy tick and "Dispute Now", which opens the dispute form once the policy is agreed. */
export function DisputeFooter({
  holder,
  data,
  refundId,
}: {
  holder: RefundDetailsProvider;
  data: RefundDetailsData;
  refundId: number;
}) {
  const texts = useAppLocalizations();
  // The provider is one mutable object, so its reference stays the same when the tick or a loading
  // state changes; this subscription is what brings the redraw.
  useNotifier(holder);
  // The sheet opens once per tap, and the button stays held while it is open.
  const opens = useKeyedRun();
  // Covers both waits: fetching the reasons before the sheet opens, and sending the dispute after
  // the sheet has closed.
  const busy = holder.fetchingReasons || holder.disputeState === 'loading';
  const open = async () => {
    // Reasons already loaded are used again on later taps. A failed fetch does not throw, so the
    // sheet still opens, offering at least the OTHERS_DISPUTE entry it adds itself.
    if (holder.disputeReasons.length === 0) await holder.fetchDisputeReasons();
    // Checked after the await, because things may have changed while the reasons were loading. A
    // negative answer ends the tap without a sheet.
    if (!opens.isShown()) return;
    await navigation.showDialog<void>((close) => (
      <DisputeSheet holder={holder} data={data} refundId={refundId} close={close} />
    ));
  };
  return (
    <div className="refund-footer" data-testid="dispute-footer">
      <CheckBox
        className="refund-footer__policy"
        checked={holder.agreeToPolicy}
        onChange={() => holder.toggleAgreeToPolicy()}
      >
        <span>{texts.i_agree_to_the_refund_policy_and_acknowledge_that_this_is_my}</span>
      </CheckBox>
      <BusyButton
        className="refund-button"
        busy={busy}
        disabled={!holder.agreeToPolicy}
        label={texts.dispute_now}
        lead={<IonIcon icon={flash} aria-hidden="true" />}
        onPress={() => void opens.run('dispute', open)}
      />
    </div>
  );
}

/**
 * A null reasonId means that nothing is chosen yet. The text counts only for a written reason and
 * is emptied whenever a reason is chosen, so words from an earlier choice are not carried over.
 */
interface DisputeValues {
  reasonId: number | null;
  text: string;
}

/** The dispute form: photos, a reason and, for a written reason, its text. */
function DisputeSheet(props: {
  holder: RefundDetailsProvider;
  data: RefundDetailsData;
  refundId: number;
  close: () => void;
}) {
  const texts = useAppLocalizations();
  const { holder, close } = props;
  const form = useKitForm<DisputeValues>({ reasonId: null, text: '' });
  // Only the reason is watched here, since it decides whether the text field is drawn. The text is
  // watched in DisputeSendButton, which keeps typing from redrawing the whole sheet.
  const reasonId = useWatch({ control: form.control, name: 'reasonId' });
  const photos = usePickedImages(MAX_DISPUTE_PHOTOS, { maxW: 800, maxH: 800, quality: 100 });
  // The written reason is appended on each render and so comes last. The provider's own list is
  // copied, not changed.
  const reasons = [...holder.disputeReasons, OTHERS_DISPUTE];
  // Gives undefined for null and for an id that is not in the list; both rule functions are handed
  // that result as it is.
  const reasonOf = (id: number | null) => reasons.find((each) => each.id === id);
  const send = () =>
    form.submit(async ({ reasonId: id, text }) => {
      const reason = reasonOf(id);
      // Repeats the button's check on the submitted values. The non-null reason further down
      // relies on a missing reason being turned away here.
      if (!canSendDispute(reason, text)) return;
      // Copied before the sheet closes, so the request holds its own list, apart from the picker's
      // state.
      const images = [...photos.files];
      // Closing comes before the request, so progress shows on the footer's button and the result
      // in the snack bar.
      close();
      // A failed request comes back as false, not as an exception, so both outcomes reach the
      // snack bar. A listed reason sends undefined as its text, while a written one sends the
      // trimmed text.
      const accepted = await holder.sendDispute(
        images,
        isOthersDispute(reason) ? text.trim() : undefined,
        reason!.id,
        props.refundId,
      );
      showSnackBar(
        accepted ? texts.dispute_submitted_successfully : texts.failed_to_submit_dispute,
        {
          tone: accepted ? 'success' : 'failure',
        },
      );
    });
  return (
    <DialogCard
      className="refund-sheet"
      scrimClassName="refund-sheet-scrim"
      title={texts.send_dispute_refund_request}
      titleClassName="refund-sheet__title"
      onDismiss={close}
      data={{ 'data-testid': 'dispute-sheet' }}
    >
      <h3 className="refund-section__title">
        {texts.images} <span className="refund-hint">{`  (${texts.max_6_files})`}</span>
      </h3>
      <div className="refund-tiles">
        {photos.images.map((image, index) => (
          <PhotoTile
            key={image.key}
            image={image}
            label={`${texts.images} ${index + 1}`}
            onRemove={() => photos.remove(index)}
          />
        ))}
        {!photos.isFull && (
          <button
            type="button"
            className="refund-tile refund-tile--add"
            aria-label={texts.add_images}
            onClick={() => void photos.pick()}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        )}
      </div>
      <label className="payout-dialog__field">
        <span className="refund-section__title">{texts.dispute_refund_reason}</span>
        <SelectField
          control={form.control}
          name="reasonId"
          hint={texts.select_a_reason}
          items={reasons}
          keyOf={(item) => String(item.id)}
          textOf={(item) => item.reason}
          itemValue={(item) => item.id}
          onChosen={() => form.setValue('text', '')}
        />
      </label>
      {isOthersDispute(reasonOf(reasonId)) && (
        <>
          <TextField
            control={form.control}
            name="text"
            look="bare"
            className="refund-textarea"
            lines={4}
            maxLength={MAX_REASON_LENGTH}
            label={texts.write_your_reason}
            hint={texts.write_your_reason}
          />
          <p className="refund-hint">{`(${texts.max_120_character})`}</p>
        </>
      )}
      <DisputeSendButton form={form} reasonOf={reasonOf} onSend={() => void send()} />
    </DialogCard>
  );
}

/** "Send Request", which may go once a reason and the text a written one needs are there. */
function DisputeSendButton(props: {
  form: KitForm<DisputeValues>;
  /**
   * The sheet's own lookup is passed in, so the button judges the same list, with the appended
   * entry included.
   */
  reasonOf: (id: number | null) => DisputReason | undefined;
  onSend: () => void;
}) {
  const texts = useAppLocalizations();
  // Watching both fields lets the button turn on or off with each keystroke as well as with each
  // chosen reason.
  const [reasonId, text] = useWatch({ control: props.form.control, name: ['reasonId', 'text'] });
  return (
    <button
      type="button"
      className="refund-button refund-sheet__send"
      disabled={!canSendDispute(props.reasonOf(reasonId), text)}
      onClick={props.onSend}
    >
      {texts.send_request}
    </button>
  );
}
