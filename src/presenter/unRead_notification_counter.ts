import { ChangeNotifier } from '../helpers/change_notifier';
import { NotificationRepository } from '../repositories/notification_repository';

/** The number of unread notifications, shown as a badge on the profile page. */
export class UnReadNotificationCounter extends ChangeNotifier {
  unReadNotificationCounter = 0;

  /** Counts the notifications marked unread; a failed call keeps the old count. */
  async getCount(): Promise<void> {
    try {
      const reply = await new NotificationRepository().getAllNotification();
      this.unReadNotificationCounter = reply.data.filter((n) => n.isChecked === false).length;
      this.notifyListeners();
    } catch {
      // The badge keeps its last count.
    }
  }
}
