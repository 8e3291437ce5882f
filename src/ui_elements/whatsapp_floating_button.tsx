import { IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { logoWhatsapp } from 'ionicons/icons';
import { openWhatsAppSimple } from '../helpers/whatsapp_massage_helper';
import { useProvider } from '../providers/provider_registry';
import { WhatsAppProvider } from '../providers/whatsapp_provider';
import './whatsapp_floating_button.css';

/** The floating chat button of the home and product pages, while the store offers the chat. */
export function WhatsAppFloatingButton() {
  const { settings } = useProvider(WhatsAppProvider);
  if (!settings?.chatEnabled) return null;
  return (
    <IonFab vertical="bottom" horizontal="end" slot="fixed">
      <IonFabButton
        className="whatsapp-floating-button"
        aria-label="WhatsApp"
        onClick={() => void openWhatsAppSimple(settings.whatsappNumber)}
      >
        <IonIcon icon={logoWhatsapp} aria-hidden="true" />
      </IonFabButton>
    </IonFab>
  );
}
