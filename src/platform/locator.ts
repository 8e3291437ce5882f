import { loadOnFirstUse } from './native_module';
import { isNative } from './platform';
import type { Position } from './position';

/** The device's current position. */
export interface LocatorFacility {
  /** The best-accuracy position; rejects when refused, unavailable or not known within the time. */
  getPosition(timeoutMs: number): Promise<Position>;
}

const nativeLocator = loadOnFirstUse(() => import('./locator_native'));

/** The position, or a rejection once the time is up, whichever comes first. */
export function withinTime<T>(position: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No position in time')), timeoutMs);
    position.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

function webPosition(timeoutMs: number): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) return reject(new Error('No location service'));
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ lat: coords.latitude, lng: coords.longitude }),
      (error) => reject(new Error(error.message)),
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
    );
  });
}

/** The location plugin in the Android app; the browser's geolocation elsewhere. */
export const Locator: LocatorFacility = {
  getPosition(timeoutMs) {
    const position = isNative
      ? nativeLocator().then((native) => native.nativePosition(timeoutMs))
      : webPosition(timeoutMs);
    return withinTime(position, timeoutMs);
  },
};
