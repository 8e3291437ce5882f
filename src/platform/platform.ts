import { Capacitor } from '@capacitor/core';

/** True inside the Android app; false in browsers and tests. Decided once at start. */
export const isNative: boolean = Capacitor.isNativePlatform();
