import { ChangeNotifier } from '../helpers/change_notifier';

/** The one-page checkout's state; starts with nothing chosen. */
export class CheckoutProvider extends ChangeNotifier {}
