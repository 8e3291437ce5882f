/*
 * Draws a shop's logo and name from the page's holder, with a shimmer in their place until the
 * product is there. A tap on the logo pushes the seller's page, and the chat button opens a dialog
 * working on the holder's two text controllers. The card sends nothing itself: once the dialog is
 * closed with a yes, it calls the holder's onPressSendMessage. Both taps run through useKeyedRun,
 * each under its own key.
 */
import { memo } from 'react';
import { useSessionValue } from '@/helpers/session_value';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { CoverPlaceholder, NetworkImage } from '@/custom/network_image';
import { ToastComponent } from '@/custom/toast_component';
import type { DetailedProduct } from '@/data_model/product_details_response';
import { useSelected, type ChangeNotifier } from '@/helpers/change_notifier';
import { conversation_system_status, is_logged_in } from '@/helpers/shared_value_helper';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import type { TextFieldController } from '@/helpers/text_field_controller';
import { showSellerChatDialog } from '@/custom/seller_chat_dialog';
import { screenElement } from '@/services/open_screen';
import { TappableIconWidget } from './tappable_icon_widget';
import './product_seller_section.css';
import { BidiLine } from '@/custom/bidi';
import { argb } from '@/helpers/color_helper';
import { themeColors } from '@/theme/colors';

/** What the seller card reads and calls on the page's holder (physical or digital). */
export interface ProductSellerSource extends ChangeNotifier {
  readonly productDetails: DetailedProduct | undefined;
  /**
   * Both controllers belong to the holder and not to the dialog, so a draft outlives a dialog
   * closed without sending.
   */
  readonly chatTitleController: TextFieldController;
  readonly chatMessageController: TextFieldController;
  onPressSendMessage(): Promise<void>;
}

export interface ProductSellerSectionProps {
  provider: ProductSellerSource;
}

async function openShop(product: DetailedProduct): Promise<void> {
  // Only the exact value 'admin' stops the tap. A product with no added_by still opens a seller
  // page, with '' as its slug when shop_slug is missing too.
  if (product.added_by === 'admin') return;
  await navigation.push(screenElement('SellerDetails', { slug: product.shop_slug ?? '' }));
}

/** The seller card of a product page: logo, shop name and the chat button. */
export const ProductSellerSection = memo(function ProductSellerSection({
  provider,
}: ProductSellerSectionProps) {
  const texts = useAppLocalizations();
  const product = useSelected(provider, (source) => source.productDetails);
  // The comparison counts a flag that is null or undefined as off, so the chat button stays hidden
  // until the value is truly true.
  const chatOn = useSessionValue(conversation_system_status) === true;
  const opens = useKeyedRun();
  // This return has to stay below the hooks: React needs the same hooks in the same order on the
  // draw without a product and on the one with it.
  if (!product) {
    return (
      <div className="product-seller" data-testid="product-seller-section">
        {new ShimmerHelper().buildBasicShimmer({ height: 'calc(50 * var(--su, 1px))' })}
      </div>
    );
  }

  const onTapSellerChat = async () => {
    // Read at the moment of the tap and not subscribed to, so a sign-in after the last draw counts
    // without a redraw.
    if (!is_logged_in.$) {
      ToastComponent.showDialog(texts.you_need_to_log_in);
      return;
    }
    // Waits until the user has answered the dialog. A falsy answer ends the handler here and
    // leaves the typed text in the controllers.
    const send = await showSellerChatDialog(
      provider.chatTitleController,
      provider.chatMessageController,
    );
    if (send) await provider.onPressSendMessage();
  };

  return (
    <div className="product-seller product-seller--card" data-testid="product-seller-section">
      <button
        type="button"
        className="product-seller__logo"
        aria-label={product.shop_name ?? texts.seller}
        onClick={opens.tap('shop', () => openShop(product))}
      >
        <NetworkImage url={product.shop_logo} placeholder={<CoverPlaceholder />} fadeIn />
      </button>
      <div className="product-seller__text">
        <div className="product-seller__label">{texts.seller}</div>
        <BidiLine as="div" className="product-seller__name">
          {product.shop_name ?? ''}
        </BidiLine>
      </div>
      <span className="product-seller__gap" />
      {chatOn && (
        <TappableIconWidget
          icon={chatbubbleEllipsesOutline}
          color={argb(themeColors.textSecondary)}
          label={texts.message}
          onTap={opens.tap('chat', onTapSellerChat)}
        />
      )}
    </div>
  );
});
