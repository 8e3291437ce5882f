import { provideTestHook } from '../platform/test_hooks';
import { NotificationList } from '../screens/lazy_screens';
import { navigation } from './navigation_service';

declare module '../platform/test_hooks' {
  interface TestHooks {
    /** Opens a screen that no path reaches, as the page that links to it would. */
    notificationScreens: { openNotificationList: () => void };
  }
}

/** Walks reach the inbox this way until the profile page that opens it is built. */
export function provideScreenHooks(): void {
  provideTestHook('notificationScreens', {
    openNotificationList: () => void navigation.push(<NotificationList />),
  });
}
