import { ChangeNotifier } from '../helpers/change_notifier';

/** The user's payout accounts; starts with none loaded. */
export class PaymentInformationProvider extends ChangeNotifier {}
