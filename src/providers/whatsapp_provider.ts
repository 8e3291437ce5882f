import type { WhatsAppSettings } from '../data_model/whatsapp_response';
import { ChangeNotifier } from '../helpers/change_notifier';
import { WhatsAppRepository } from '../repositories/whatsapp_repository';

/** The store's WhatsApp contact settings; empty until loaded. */
export class WhatsAppProvider extends ChangeNotifier {
  readonly repository = new WhatsAppRepository();
  /** The settings of the last load that succeeded. */
  settings: WhatsAppSettings | null = null;

  constructor() {
    super();
    void this.load();
  }

  /** Reloads the settings; a failed load keeps the previous ones. Notifies before and after. */
  async load(): Promise<void> {
    this.notifyListeners();
    try {
      this.settings = await this.repository.getWhatsAppSettings();
    } catch (error) {
      if (import.meta.env.DEV) console.debug('WhatsApp error: ', error);
    } finally {
      this.notifyListeners();
    }
  }
}
