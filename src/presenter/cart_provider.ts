import { ChangeNotifier } from '../helpers/change_notifier';

/** The cart split by seller; starts empty. */
export class CartProvider extends ChangeNotifier {}
