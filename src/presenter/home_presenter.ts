import { ChangeNotifier } from '../helpers/change_notifier';

/** The home page's sections; each home page makes its own, so the app-wide one stays unused. */
export class HomePresenter extends ChangeNotifier {}
