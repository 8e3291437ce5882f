/** A position in degrees. */
export interface Position {
  lat: number;
  lng: number;
}

/** The device's current position. */
export interface LocatorFacility {
  /** The best-accuracy position; rejects when refused, unavailable or not known within the time. */
  getPosition(timeoutMs: number): Promise<Position>;
}

// The Android web view answers navigator.geolocation through the system's location service, so
// one implementation serves the app and the browser.
export const Locator: LocatorFacility = {
  getPosition(timeoutMs) {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) return reject(new Error('No location service'));
      const timer = setTimeout(() => reject(new Error('No position in time')), timeoutMs);
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => {
          clearTimeout(timer);
          resolve({ lat: coords.latitude, lng: coords.longitude });
        },
        (error) => {
          clearTimeout(timer);
          reject(new Error(error.message));
        },
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
      );
    });
  },
};
