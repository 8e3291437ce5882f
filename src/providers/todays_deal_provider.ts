import { ChangeNotifier } from '../helpers/change_notifier';

/** Today's deals; starts with none loaded. */
export class TodaysDealProvider extends ChangeNotifier {}
