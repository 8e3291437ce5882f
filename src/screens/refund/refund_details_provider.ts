import { ChangeNotifier } from '@/helpers/change_notifier';

/** The open refund's conversation; starts with nothing loaded. */
export class RefundDetailsProvider extends ChangeNotifier {}
