import { IonIcon } from '@ionic/react';
import { arrowRedo, checkmarkCircle, copyOutline } from 'ionicons/icons';
import { useNotifier } from '@/helpers/change_notifier';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { Share } from '@/platform/share';
import { navigation } from '@/services/navigation_service';
import type { ProductDetailsProvider } from '../provider/product_details_provider';
import { DialogCard } from '@/custom/dialog_card';
import './product_page.css';

function ShareDialog(props: { provider: ProductDetailsProvider; close: () => void }) {
  const provider = useNotifier(props.provider);
  const texts = useAppLocalizations();
  const link = provider.productDetails?.link;
  return (
    <DialogCard className="pd-share" label={texts.share_options} onDismiss={props.close}>
      <button type="button" className="pd-share__copy" onClick={() => void provider.onCopyTap()}>
        {provider.isLinkCopied ? (
          <>
            <IonIcon icon={checkmarkCircle} className="pd-share__check" aria-hidden="true" />
            {texts.copied}
          </>
        ) : (
          <>
            <IonIcon icon={copyOutline} aria-hidden="true" />
            {texts.copy_product_link}
          </>
        )}
      </button>
      <button
        type="button"
        className="pd-share__share"
        onClick={() => {
          if (link) void Share.share({ text: link });
        }}
      >
        <IonIcon icon={arrowRedo} aria-hidden="true" />
        {texts.share_options}
      </button>
      <div className="pd-share__actions">
        <button type="button" className="pd-share__close" onClick={props.close}>
          {texts.close_upper}
        </button>
      </div>
    </DialogCard>
  );
}

/** Opens the share dialog of the product page; settles when it closes. */
export async function onPressShare(provider: ProductDetailsProvider): Promise<void> {
  await navigation.showDialog<void>((close) => (
    <ShareDialog provider={provider} close={() => close()} />
  ));
}
