import { ChangeNotifier } from '@/helpers/change_notifier';

/** The refund request form's state; starts empty. */
export class RefundRequestProvider extends ChangeNotifier {}
