import { ChangeNotifier } from '../helpers/change_notifier';

/** The home page's promo banner; starts with no banner loaded. */
export class PhotoProvider extends ChangeNotifier {}
