import { isNative } from '../platform/platform';
import { LocalNotifier, PushTransport } from '../platform/push';
import { presentWebNotificationsWith } from '../platform/push_web';
import { AppUpdateService } from './app_update_service';
import { showPushBanner } from './push_banner';
import { PushNotificationService } from './push_notification_service';

/** The update check waits this long after the root's start. */
export const UPDATE_CHECK_DELAY_MS = 4000;

export function startPushAndUpdateCheck(): void {
  if (!isNative) presentWebNotificationsWith(showPushBanner);
  void new PushNotificationService(PushTransport, LocalNotifier).initialise();
  setTimeout(() => void AppUpdateService.checkForUpdate(), UPDATE_CHECK_DELAY_MS);
}
