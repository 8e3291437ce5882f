import { ChangeNotifier } from '../helpers/change_notifier';

/** The policy page being shown; starts with none loaded. */
export class PageProvider extends ChangeNotifier {}
