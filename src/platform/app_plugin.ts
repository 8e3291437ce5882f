import { loadOnFirstUse } from './native_module';

/** Capacitor's App plugin, loaded the first time the Android app asks for it; browsers never do. */
export const appPlugin = loadOnFirstUse(() => import('@capacitor/app').then((m) => m.App));
