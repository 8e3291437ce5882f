import { Geolocation } from '@capacitor/geolocation';
import type { Position } from './position';

const granted = (state: string) => state === 'granted';

/** Asks for the location permission where it is not yet given; rejects when it is refused. */
async function ensurePermission(): Promise<void> {
  const { location } = await Geolocation.checkPermissions();
  if (granted(location)) return;
  const asked = await Geolocation.requestPermissions({ permissions: ['location'] });
  if (!granted(asked.location)) throw new Error('Location permission refused');
}

/** The best-accuracy position from the location plugin. */
export async function nativePosition(timeoutMs: number): Promise<Position> {
  await ensurePermission();
  const { coords } = await Geolocation.getCurrentPosition({
    enableHighAccuracy: true,
    timeout: timeoutMs,
    maximumAge: 0,
  });
  return { lat: coords.latitude, lng: coords.longitude };
}
