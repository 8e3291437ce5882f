import { memo } from 'react';
import { useSelected } from '@/helpers/change_notifier';
import type { ProductVariantSectionProps } from '../widgets/product_variant_section';
import { WhatsAppOrderButton } from '../widgets/whatsapp_order_button';

/**
 * The digital page's counterpart of the variant section: a digital product has no choices,
 * quantity or total, so only the WhatsApp order button is left, once the product is known.
 */
export const DigitalProductVariantSection = memo(function DigitalProductVariantSection({
  provider,
}: ProductVariantSectionProps) {
  const product = useSelected(provider, (holder) => holder.productDetails);
  return product ? <WhatsAppOrderButton product={product} /> : null;
});
