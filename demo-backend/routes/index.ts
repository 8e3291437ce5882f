import { authRoutes } from './auth';
import { authPageRoutes } from './auth_pages';
import { cartRoutes } from './cart';
import { catalogueRoutes } from './catalogue';
import { notificationRoutes } from './notifications';
import { profileRoutes } from './profile';
import { pushPrefsRoutes } from './push_prefs';
import { settingsRoutes } from './settings';
import type { ApiRoutes } from './types';

/** Every area of the API; a new area adds its file here. */
export const apiRoutes: ApiRoutes[] = [
  settingsRoutes,
  authRoutes,
  authPageRoutes,
  cartRoutes,
  notificationRoutes,
  profileRoutes,
  pushPrefsRoutes,
  catalogueRoutes,
];
