import type {
  OfflinePayoutMethod,
  PaymentInfo,
  RefundReason,
} from '@/data_model/refund_form_models';
import { ChangeNotifier } from '@/helpers/change_notifier';
import type { PickedFile } from '@/platform/picked_file';

/**
 * The app-wide holder of the refund form's lists. It stays empty: the form keeps its own lists
 * for the time it is open, and nothing reads this holder.
 */
export class RefundRequestProvider extends ChangeNotifier {
  readonly refundReasons: readonly RefundReason[] = [];
  readonly images: readonly PickedFile[] = [];
  readonly paymentInfos: readonly PaymentInfo[] = [];
  readonly payoutMethods: readonly OfflinePayoutMethod[] = [];
}
