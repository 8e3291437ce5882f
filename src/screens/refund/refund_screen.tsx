/*
 * Collects a refund request for one ordered item and sends it. useRefundFormLists holds the
 * reasons, accounts, payout methods and chosen account, useKitForm the form's values, and
 * usePickedImages the photos. Submitting joins the three, checks them with refundProblems, turns
 * them into call arguments with refundArgs and, once the request is accepted, opens the request
 * list. Accounts saved in the payout dialog go back into the lists.
 */
import { IonIcon } from '@ionic/react';
import { BusyButton } from '@/custom/form/busy_button';
import { send } from 'ionicons/icons';
import { useWatch } from 'react-hook-form';
import { LoadError } from '@/custom/load_error';
import { PageFrame } from '@/custom/page_frame';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { StateFace } from '@/custom/state_face';
import { ToastComponent } from '@/custom/toast_component';
import { toastFirstProblem } from '@/custom/form/field_problems';
import { useKitForm } from '@/custom/form/use_kit_form';
import type { PaymentInfo, RefundReason } from '@/data_model/refund_form_models';
import { convertPrice } from '@/helpers/main_helpers';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { usePickedImages } from '@/helpers/use_picked_images';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { openScreenAboveShell } from '@/services/open_screen';
import { showPayoutAccountDialog } from './payout_account_dialog';
import { RefundRepo } from './refund_repo';
import {
  ChannelSection,
  ImageSection,
  PaymentInfoSection,
  ProductCard,
  ReasonSection,
} from './refund_screen_parts';
import {
  isOthers,
  MAX_PHOTOS,
  NEW_REFUND,
  refundArgs,
  refundProblems,
  type RefundFormValues,
} from './refund_screen_rules';
import { useRefundFormLists } from './refund_screen_state';
import './refund.css';

export interface RefundRequestNewProps {
  /** The ordered item's id. */
  id: number;
  productName: string;
  /** The item's price as the order gives it. */
  price: string;
  orderCode: string;
  image: string;
}

/** The refund request for one ordered item: reason, photos, channel and payout account. */
export function RefundRequestNew(props: RefundRequestNewProps) {
  const texts = useAppLocalizations();
  const lists = useRefundFormLists();
  const form = useKitForm<RefundFormValues>(NEW_REFUND);
  // Watching the channel redraws the page when it changes; the payout accounts appear only for
  // "offline".
  const channel = useWatch({ control: form.control, name: 'channel' });
  const photos = usePickedImages(MAX_PHOTOS, { maxW: 800, maxH: 800, quality: 100, askFree: true });
  // The methods are part of the loaded reply, so without a reply the account dialog is given an
  // empty list.
  const methods = () =>
    lists.load.state && 'reply' in lists.load.state ? lists.load.state.reply.methods : [];

  const pickPhotos = () => {
    // The text key names six images while the limit itself is MAX_PHOTOS, so changing the limit
    // means changing the text as well.
    if (photos.isFull) return ToastComponent.showDialog(texts.maximum_6_images_allowed);
    void photos.pick();
  };
  const chooseReason = (chosen: RefundReason) => {
    // Text written for an "others" reason is cleared when a listed reason is chosen, so it cannot
    // travel with a reason it was not written for.
    if (!isOthers(chosen)) form.setValue('reasonText', '');
  };
  const addAccount = async () => {
    const saved = await showPayoutAccountDialog({ pair: 'refund_form', payoutMethods: methods() });
    // The dialog can end without a saved account, and the form can be left while the dialog is
    // open; in either case the lists stay as they are.
    if (saved && form.isShown()) lists.added(saved);
  };
  const editAccount = async (account: PaymentInfo) => {
    // The same dialog as for a new account; passing the account is what tells it which one to
    // edit.
    const saved = await showPayoutAccountDialog({
      pair: 'refund_form',
      payoutMethods: methods(),
      account,
    });
    // Leaving early here also holds back the toast below, which would otherwise report an update
    // after a dialog that saved nothing.
    if (!saved || !form.isShown()) return;
    lists.changed(saved);
    ToastComponent.showDialog(texts.payment_info_updated_successfully);
  };

  const submit = () =>
    void form.submit(async (values) => {
      // The chosen account lives with the lists and not among the form's values, so it is joined
      // here for both the check and the arguments.
      const choices = { ...values, account: lists.account };
      // A problem ends the submission before any request is made. Passing this check must also
      // mean that a reason was chosen, because choices.reason! below relies on it; a change to
      // refundProblems has to keep that.
      if (toastFirstProblem(refundProblems(choices))) return;
      try {
        const args = refundArgs(props.id, { ...choices, reason: choices.reason! }, photos.files);
        const reply = await new RefundRepo().sendRefundRequestNew(args);
        // The user may leave while the request is under way; its reply then brings up no toast and
        // opens no screen.
        if (!form.isShown()) return;
        // A refusal shows the server's own message, or a general one when that is empty. The form
        // stays open and nothing in it is reset, so the request can be corrected and sent again.
        if (!reply.ok)
          return ToastComponent.showDialog(reply.message || texts.something_went_wrong);
        ToastComponent.showDialog(reply.message || texts.refund_request_sent);
        // Not awaited, so the submission ends here and does not wait on the screen it opens.
        void openScreenAboveShell('RefundRequestList');
      } catch {
        // Reached when something throws, building the arguments included; a reply that is not ok
        // has been dealt with above.
        ToastComponent.showDialog(texts.failed_to_send_request);
      }
    });

  // The send bar depends on the load having a state at all, not on that state holding a reply.
  const loaded = lists.load.state !== undefined;
  const bar = loaded && (
    <div className="refund-bar">
      <BusyButton
        className="refund-button"
        busy={form.busy}
        label={texts.send_request}
        lead={<IonIcon icon={send} aria-hidden="true" />}
        onPress={submit}
      />
    </div>
  );
  return (
    <PageFrame
      screen="RefundRequestNew"
      title={texts.refund_requests}
      className="refund-page"
      fixed={bar}
    >
      <PullToRefresh onRefresh={lists.load.reload} />
      <StateFace load={lists.load} placeholder={<RefundRequestShimmer />}>
        {(reply) => (
          <div className="refund-form">
            <ProductCard
              image={props.image}
              name={props.productName}
              amount={convertPrice(props.price)}
              orderCode={props.orderCode}
            />
            {reply.failure !== undefined && (
              <LoadError inline error={reply.failure} onRetry={lists.load.reload} />
            )}
            <ReasonSection control={form.control} reasons={reply.reasons} onChosen={chooseReason} />
            <ImageSection images={photos.images} onPick={pickPhotos} onRemove={photos.remove} />
            <ChannelSection control={form.control} />
            {channel === 'offline' && (
              <PaymentInfoSection
                accounts={lists.accounts}
                chosen={lists.account}
                onChoose={lists.choose}
                onEdit={(account) => void editAccount(account)}
                onAdd={() => void addAccount()}
              />
            )}
          </div>
        )}
      </StateFace>
    </PageFrame>
  );
}

/** The form's outline while its lists load. */
function RefundRequestShimmer() {
  // The outline shares the refund-form class with the loaded form, and its five blocks follow the
  // form's order: product, reason, photos, channel and accounts.
  const shimmer = new ShimmerHelper();
  return (
    <div className="refund-form" aria-busy="true" data-testid="refund-form-shimmer">
      <div className="refund-section">{shimmer.buildBasicShimmer({ height: 96 })}</div>
      <div className="refund-section">{shimmer.buildBasicShimmer({ height: 48 })}</div>
      <div className="refund-section refund-tiles">
        {[0, 1, 2].map((i) => (
          <div key={i} className="refund-tile">
            {shimmer.buildBasicShimmer({ height: 90 })}
          </div>
        ))}
      </div>
      <div className="refund-section">{shimmer.buildBasicShimmer({ height: 56 })}</div>
      <div className="refund-section">
        {shimmer.buildListShimmer({ itemCount: 2, itemHeight: 56 })}
      </div>
    </div>
  );
}
