/*
 * Puts up the product page's share dialog and keeps it in step with the provider while it is open.
 * The promise from onPressShare lasts until the dialog is closed.
 */
import { ShareLinkDialog } from '@/custom/share_link_dialog';
import { useNotifier } from '@/helpers/change_notifier';
import { navigation } from '@/services/navigation_service';
import type { ProductDetailsProvider } from '../provider/product_details_provider';

function ShareDialog(props: { provider: ProductDetailsProvider; close: () => void }) {
  // The element is handed to navigation once, so this subscription is what redraws the open dialog
  // when the link or isLinkCopied changes.
  const provider = useNotifier(props.provider);
  return (
    <ShareLinkDialog
      link={provider.productDetails?.link}
      copied={provider.isLinkCopied}
      onCopy={() => void provider.onCopyTap()}
      close={props.close}
    />
  );
}

/** Opens the share dialog of the product page; settles when it closes. */
export async function onPressShare(provider: ProductDetailsProvider): Promise<void> {
  await navigation.showDialog<void>((close) => (
    <ShareDialog provider={provider} close={() => close()} />
  ));
}
