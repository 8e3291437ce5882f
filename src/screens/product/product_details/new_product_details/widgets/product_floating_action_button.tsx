import { WhatsAppFloatingButton } from '@/ui_elements/whatsapp_floating_button';

/** The WhatsApp chat button of the product page, while the store offers the chat. */
export function ProductFloatingActionButton() {
  return <WhatsAppFloatingButton />;
}
