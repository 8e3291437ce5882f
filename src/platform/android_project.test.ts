/*
 * Checks the Android project's own files as text, with no build and no device. The manifest and
 * the default strings are parsed once while the module loads, so a missing file stops the whole
 * suite before a test starts. The manifest tests query that shared document through small helpers
 * that read attributes by Android's namespace, and see build placeholders still unfilled. The
 * project tests compare the dependencies in package.json with the Gradle settings, so a plugin
 * that is installed but not wired into the Android build shows up here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NOTIFICATION_CHANNEL_ID } from './push_native';

const ANDROID = 'http://schemas.android.com/apk/res/android';
/**
 * Two levels above src/platform is the project root, so the reads do not depend on the directory
 * the tests are started from.
 */
const root = join(__dirname, '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const parseXml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');

const manifest = parseXml('android/app/src/main/AndroidManifest.xml');
const strings = parseXml('android/app/src/main/res/values/strings.xml');
/**
 * The lookup goes by namespace, so it does not depend on the prefix the manifest binds to it; an
 * absent attribute gives null.
 */
const attr = (element: Element, name: string) => element.getAttributeNS(ANDROID, name);
const all = (selector: string) => [...manifest.querySelectorAll(selector)];

/** A value as Android reads it: "@string/x" is looked up in the default strings. */
function resolve(value: string | null): string | null {
  const name = value?.match(/^@string\/(.+)$/)?.[1];
  if (!name) return value;
  return strings.querySelector(`string[name="${name}"]`)?.textContent ?? null;
}

function viewFilters() {
  return all('activity intent-filter').filter((filter) =>
    [...filter.querySelectorAll('action')].some(
      (action) => attr(action, 'name') === 'android.intent.action.VIEW',
    ),
  );
}

const dataOf = (filter: Element) =>
  [...filter.querySelectorAll('data')].map((data) => ({
    scheme: attr(data, 'scheme'),
    host: attr(data, 'host'),
  }));

const categoriesOf = (filter: Element) =>
  [...filter.querySelectorAll('category')].map((category) => attr(category, 'name'));

describe('the Android manifest', () => {
  it('parses', () => {
    // DOMParser does not throw on malformed XML but returns a document holding a parsererror
    // element, so broken files must be looked for this way.
    expect(manifest.querySelector('parsererror')).toBeNull();
    expect(strings.querySelector('parsererror')).toBeNull();
  });

  it('saves downloads into the shared Download folder on Android 10 too', () => {
    const application = all('manifest > application')[0] as Element;
    expect(attr(application, 'requestLegacyExternalStorage')).toBe('true');
  });

  it('keeps the app in portrait', () => {
    const [activity, ...others] = all('application > activity');
    // An empty rest proves there is exactly one activity, so the orientation checked next covers
    // every activity this manifest declares.
    expect(others).toEqual([]);
    expect(attr(activity as Element, 'screenOrientation')).toBe('sensorPortrait');
  });

  it('opens "toviraapp" addresses from the browser', () => {
    const filter = viewFilters().find((candidate) =>
      dataOf(candidate).some(({ scheme }) => scheme === 'toviraapp'),
    );
    expect(filter).toBeDefined();
    // Extra categories are accepted; only a lack of one of these two fails.
    expect(categoriesOf(filter as Element)).toEqual(
      expect.arrayContaining([
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]),
    );
  });

  it("claims the store's own https links, verified", () => {
    const filter = viewFilters().find((candidate) =>
      dataOf(candidate).some(({ scheme }) => scheme === 'https'),
    ) as Element;
    expect(attr(filter, 'autoVerify')).toBe('true');
    // Single quotes keep this as literal text: the manifest must hold the placeholder itself,
    // which the build fills in.
    expect(dataOf(filter).map(({ host }) => host)).toContain('${storeHost}');
  });

  it('shows background push messages on the channel the app creates', () => {
    const channel = all('application > meta-data').find(
      (meta) =>
        attr(meta, 'name') === 'com.google.firebase.messaging.default_notification_channel_id',
    ) as Element;
    expect(resolve(attr(channel, 'value'))).toBe(NOTIFICATION_CHANNEL_ID);
    // The literal pins the id as well: renaming the constant and the string resource together
    // would pass the line above but fail here.
    expect(NOTIFICATION_CHANNEL_ID).toBe('high_importance_channel');
  });

  it('takes the Google Maps key from the build settings, never from the repository', () => {
    const key = all('application > meta-data').find(
      (meta) => attr(meta, 'name') === 'com.google.android.geo.API_KEY',
    ) as Element;
    expect(attr(key, 'value')).toBe('${googleMapsKey}');
    expect(read('android/app/build.gradle')).toMatch(
      /googleMapsKey: setting\('VITE_GOOGLE_MAPS_KEY', ''\)/,
    );
  });

  it('asks for the camera, photos, notifications, location and storage on old devices, and removes what libraries add', () => {
    const permissions = all('manifest > uses-permission');
    // This attribute is read by its prefixed name, because it lies outside the namespace that attr
    // reads.
    const kept = permissions
      .filter((permission) => permission.getAttribute('tools:node') !== 'remove')
      .map((permission) => [attr(permission, 'name'), attr(permission, 'maxSdkVersion')]);
    // The comparison is exact and in manifest order, so adding, dropping or moving a permission
    // means editing this list. Null stands for no maxSdkVersion.
    expect(kept).toEqual([
      ['android.permission.INTERNET', null],
      ['android.permission.CAMERA', null],
      ['android.permission.READ_MEDIA_IMAGES', null],
      ['android.permission.READ_EXTERNAL_STORAGE', '32'],
      ['android.permission.POST_NOTIFICATIONS', null],
      ['android.permission.ACCESS_COARSE_LOCATION', null],
      ['android.permission.ACCESS_FINE_LOCATION', null],
      ['android.permission.WRITE_EXTERNAL_STORAGE', '29'],
    ]);
    const removed = permissions
      .filter((permission) => permission.getAttribute('tools:node') === 'remove')
      .map((permission) => attr(permission, 'name'));
    expect(removed).toEqual([
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.USE_CREDENTIALS',
      'com.google.android.gms.permission.AD_ID',
    ]);
  });
});

describe('the Android project', () => {
  const packageJson = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  // This list is built while the tests are being collected, because it.each needs it before any
  // test runs.
  const nativePlugins = Object.keys(packageJson.dependencies).filter((name) => {
    try {
      return JSON.parse(read(`node_modules/${name}/package.json`)).capacitor?.android !== undefined;
    } catch {
      // A package whose package.json cannot be read or parsed counts as no plugin.
      return false;
    }
  });
  const settings = read('android/capacitor.settings.gradle');

  it.each(nativePlugins)('builds the plugin %s', (name) => {
    // The closing quote is left out, so a path that goes on below the android folder matches too.
    expect(settings).toContain(`'../node_modules/${name}/android`);
  });

  it('finds the plugins the platform layer relies on', () => {
    // This also guards the generated tests above: an empty plugin list would create none of them,
    // and only this check would fail.
    expect(nativePlugins).toEqual(
      expect.arrayContaining([
        '@capacitor/camera',
        '@capacitor/geolocation',
        '@capacitor/google-maps',
        '@capacitor/filesystem',
        '@capacitor/local-notifications',
        '@capgo/inappbrowser',
        '@capgo/capacitor-social-login',
        'capacitor-secure-storage-plugin',
      ]),
    );
  });
});
