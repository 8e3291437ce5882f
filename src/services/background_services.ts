import { isNative } from '../platform/platform';
import { LocalNotifier, PushTransport } from '../platform/push';
import { presentWebNotificationsWith } from '../platform/push_web';
import { AppUpdateService } from './app_update_service';
import { listenForStoreLinks } from './first_address';
import { showPushBanner } from './push_banner';
import { PushNotificationService } from './push_notification_service';
import { provideScreenHooks } from './test_screens';

/** The update check waits this long after the root's start. */
export const UPDATE_CHECK_DELAY_MS = 4000;

let started = false;

/**
 * The root's start-up task, once per run: the push service starts without being waited for, and
 * the update check runs once, a few seconds later.
 */
export function startBackgroundServices(): void {
  if (started) return;
  started = true;
  if (!isNative) presentWebNotificationsWith(showPushBanner);
  provideScreenHooks();
  listenForStoreLinks();
  queueMicrotask(() => {
    void new PushNotificationService(PushTransport, LocalNotifier).initialise();
    setTimeout(() => void AppUpdateService.checkForUpdate(), UPDATE_CHECK_DELAY_MS);
  });
}
