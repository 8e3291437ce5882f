/*
 * Starts the push service and runs the update check. background_services.ts imports this module
 * dynamically, which keeps these static imports out of the start-up path.
 */
import { isNative } from '../platform/platform';
import { LocalNotifier, PushTransport } from '../platform/push';
import { presentWebNotificationsWith } from '../platform/push_web';
import { AppUpdateService } from './app_update_service';
import { showPushBanner } from './push_banner';
import { PushNotificationService } from './push_notification_service';

export function startPushService(): void {
  // Off native, the banner is registered before initialise() runs.
  if (!isNative) presentWebNotificationsWith(showPushBanner);
  void new PushNotificationService(PushTransport, LocalNotifier).initialise();
}

export function checkForUpdate(): Promise<void> {
  return AppUpdateService.checkForUpdate();
}
