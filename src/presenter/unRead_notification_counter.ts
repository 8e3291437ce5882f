import { ChangeNotifier } from '../helpers/change_notifier';
import { LatestOnly } from '../helpers/latest_only';
import type { FollowsUser } from '../providers/provider_registry';
import { NotificationRepository } from '../repositories/notification_repository';

/** The number of unread notifications, shown as a badge on the profile page. */
export class UnReadNotificationCounter extends ChangeNotifier implements FollowsUser {
  unReadNotificationCounter = 0;
  private readonly latest = new LatestOnly();

  /** Counts the notifications marked unread; a failed call keeps the old count. */
  async getCount(): Promise<void> {
    const isNewest = this.latest.start();
    try {
      const reply = await new NotificationRepository().getAllNotification();
      if (!isNewest()) return;
      this.unReadNotificationCounter = reply.data.filter((n) => n.isChecked === false).length;
      this.notifyListeners();
    } catch {
      // The badge keeps its last count.
    }
  }

  /** Forgets the last user's count; the profile page counts again when it shows. */
  userChanged(): void {
    this.latest.dropAll();
    this.unReadNotificationCounter = 0;
    this.notifyListeners();
  }
}
