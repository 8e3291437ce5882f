import { IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { logoWhatsapp } from 'ionicons/icons';
import { openWhatsAppSimple } from '../helpers/whatsapp_massage_helper';
import { useProvider } from '../providers/provider_registry';
import { WhatsAppProvider } from '../providers/whatsapp_provider';
import './whatsapp_floating_button.css';

/**
 * The floating chat button of the home and product pages, while the store offers the chat. It
 * goes last in the page's content: the room it leaves there lets the last rows scroll clear of it.
 */
export function WhatsAppFloatingButton() {
  const { settings } = useProvider(WhatsAppProvider);
  if (!settings?.chatEnabled) return null;
  return (
    <>
      <div className="whatsapp-floating-button__clearance" aria-hidden="true" />
      <IonFab vertical="bottom" horizontal="end" slot="fixed">
        <IonFabButton
          className="whatsapp-floating-button"
          aria-label="WhatsApp"
          onClick={() => void openWhatsAppSimple(settings.whatsappNumber)}
        >
          <IonIcon icon={logoWhatsapp} aria-hidden="true" />
        </IonFabButton>
      </IonFab>
    </>
  );
}
