import { ChangeNotifier } from '../helpers/change_notifier';

/** The store's WhatsApp contact settings; empty until loaded. */
export class WhatsAppProvider extends ChangeNotifier {}
