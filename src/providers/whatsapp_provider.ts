import type { WhatsAppSettings } from '../data_model/whatsapp_response';
import { ChangeNotifier } from '../helpers/change_notifier';
import { LatestOnly } from '../helpers/latest_only';
import { WhatsAppRepository } from '../repositories/whatsapp_repository';

/** The store's WhatsApp contact settings; empty until loaded. */
export class WhatsAppProvider extends ChangeNotifier {
  readonly repository = new WhatsAppRepository();
  /** The settings of the last load that succeeded. */
  settings: WhatsAppSettings | null = null;
  private readonly latest = new LatestOnly();

  constructor() {
    super();
    void this.load();
  }

  /**
   * Reloads the settings; a failed load keeps the previous ones and only the newest reply
   * counts. Notifies before and after.
   */
  async load(): Promise<void> {
    const isNewest = this.latest.start();
    this.notifyListeners();
    try {
      const settings = await this.repository.getWhatsAppSettings();
      if (isNewest()) this.settings = settings;
    } catch (error) {
      if (import.meta.env.DEV) console.debug('WhatsApp error: ', error);
    } finally {
      this.notifyListeners();
    }
  }
}
