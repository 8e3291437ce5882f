import { IonIcon } from '@ionic/react';
import { BusyButton } from '@/custom/form/busy_button';
import { send } from 'ionicons/icons';
import { useState } from 'react';
import { LoadError } from '@/custom/load_error';
import { PageFrame } from '@/custom/page_frame';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { StateFace } from '@/custom/state_face';
import { ToastComponent } from '@/custom/toast_component';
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
  refundArgs,
  refundProblem,
  type Channel,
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
  const [reason, setReason] = useState<RefundReason>();
  const [channel, setChannel] = useState<Channel>('wallet');
  const form = useKitForm<{ reasonText: string }>({ reasonText: '' });
  const reasonText = form.watch('reasonText');
  const photos = usePickedImages(MAX_PHOTOS, { maxW: 800, maxH: 800, quality: 100, askFree: true });
  const methods = () =>
    lists.load.state && 'reply' in lists.load.state ? lists.load.state.reply.methods : [];

  const pickPhotos = () => {
    if (photos.isFull) return ToastComponent.showDialog(texts.maximum_6_images_allowed);
    void photos.pick();
  };
  const chooseReason = (chosen: RefundReason) => {
    setReason(chosen);
    if (!isOthers(chosen)) form.setValue('reasonText', '');
  };
  const addAccount = async () => {
    const saved = await showPayoutAccountDialog({ pair: 'refund_form', payoutMethods: methods() });
    if (saved && form.isShown()) lists.added(saved);
  };
  const editAccount = async (account: PaymentInfo) => {
    const saved = await showPayoutAccountDialog({
      pair: 'refund_form',
      payoutMethods: methods(),
      account,
    });
    if (!saved || !form.isShown()) return;
    lists.changed(saved);
    ToastComponent.showDialog(texts.payment_info_updated_successfully);
  };

  const submit = () => {
    const choices = { reason, reasonText, channel, account: lists.account };
    const problem = refundProblem(choices);
    if (problem) return ToastComponent.showDialog(texts[problem]);
    void form.submit(async () => {
      try {
        const args = refundArgs(props.id, { ...choices, reason: reason! }, photos.files);
        const reply = await new RefundRepo().sendRefundRequestNew(args);
        if (!form.isShown()) return;
        if (!reply.ok)
          return ToastComponent.showDialog(reply.message || texts.something_went_wrong);
        ToastComponent.showDialog(reply.message || texts.refund_request_sent);
        void openScreenAboveShell('RefundRequestList');
      } catch {
        ToastComponent.showDialog(texts.failed_to_send_request);
      }
    });
  };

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
            <ReasonSection
              reasons={reply.reasons}
              reason={reason}
              onChoose={chooseReason}
              reasonText={reasonText}
              onReasonText={(text) => form.setValue('reasonText', text)}
            />
            <ImageSection images={photos.images} onPick={pickPhotos} onRemove={photos.remove} />
            <ChannelSection channel={channel} onChoose={setChannel} />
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
