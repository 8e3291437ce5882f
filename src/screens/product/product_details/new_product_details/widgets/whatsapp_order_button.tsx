/*
 * Offers an order by WhatsApp on the product page, or draws nothing when the settings rule it out.
 * The settings come from the shared `WhatsAppProvider`, and a tap turns the product into a message
 * for the configured number.
 */
import { IonIcon } from '@ionic/react';
import { logoWhatsapp } from 'ionicons/icons';
import { AppConfig } from '@/app_config';
import type { DetailedProduct } from '@/data_model/product_details_response';
import { generateWhatsAppMessage, openWhatsApp } from '@/helpers/whatsapp_massage_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { useProvider } from '@/providers/provider_registry';
import { WhatsAppProvider } from '@/providers/whatsapp_provider';
import './product_page.css';

/** "Order via WhatsApp", while the store takes orders by WhatsApp for this product's seller. */
export function WhatsAppOrderButton({ product }: { product: DetailedProduct }) {
  const texts = useAppLocalizations();
  const { settings } = useProvider(WhatsAppProvider);
  // Compared in lower case, so "Seller" counts too; an absent `added_by` counts as the store's own
  // product.
  const sellerProduct = (product.added_by ?? '').toLowerCase() === 'seller';
  // Settings that are still absent fail the first test, so the code below can read them without a
  // null check.
  if (
    !settings?.orderEnabled ||
    (sellerProduct && !settings.sellerProductsOrderEnabled) ||
    settings.whatsappNumber === ''
  ) {
    return null;
  }
  // `||` rather than `??` lets an empty shop name fall back to the generic seller text as well.
  const storeName = sellerProduct ? product.shop_name || texts.seller : AppConfig.app_name;
  const onTap = () =>
    void openWhatsApp(
      generateWhatsAppMessage(
        product.name ?? '',
        product.link ?? '',
        storeName,
        settings.orderMessageTemplate,
      ),
      settings.whatsappNumber,
    );
  return (
    <button type="button" className="pd-whatsapp-order" onClick={onTap}>
      <IonIcon icon={logoWhatsapp} aria-hidden="true" />
      {texts.order_via_whatsapp}
    </button>
  );
}
