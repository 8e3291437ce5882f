/*
 * Checks the pure steps of the update check: reading the reply, reading the installed build number
 * and composing the dialog's text. Absent values are tolerated, but a version code of the wrong
 * type is refused.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { installedBuildNumber, readAppVersion, updateDialogText } from './app_version';

const MESSAGE = AppLocalizationsEn.a_new_version_of_the_app_is_available_update_now_to_get;

describe('readAppVersion', () => {
  it('reads every key, cutting the code to a whole number', () => {
    // The code 12.7 is truncated to 12, and the version name, sent as the number 2.1, becomes the
    // text "2.1".
    expect(
      readAppVersion({
        latest_version_code: 12.7,
        latest_version_name: 2.1,
        release_notes: 'Faster checkout',
        download_url: 'https://example.com/app.apk',
      }),
    ).toEqual({
      latestVersionCode: 12,
      latestVersionName: '2.1',
      releaseNotes: 'Faster checkout',
      downloadUrl: 'https://example.com/app.apk',
    });
  });

  it('gives 0 and empty texts for absent or null keys', () => {
    expect(readAppVersion({ latest_version_name: null })).toEqual({
      latestVersionCode: 0,
      latestVersionName: '',
      releaseNotes: '',
      downloadUrl: '',
    });
  });

  // Each row is spread into arguments, so the inner array [13] is itself the reply under test.
  it.each([[{ latest_version_code: '13' }], [[13]], ['13']])('refuses %j', (reply) => {
    expect(() => readAppVersion(reply)).toThrow();
  });
});

describe('installedBuildNumber', () => {
  it.each([
    ['12', 12],
    ['0012', 12],
    ['1.2', 0],
    ['', 0],
    ['abc', 0],
  ])('%j reads as %d', (text, build) => {
    // The whole text has to match, so "1.2" gives 0 and not the 1 that parseInt alone would read.
    expect(installedBuildNumber(text)).toBe(build);
  });
});

describe('updateDialogText', () => {
  const info = { latestVersionCode: 13, latestVersionName: '', releaseNotes: '', downloadUrl: '' };
  it.each([
    [{ latestVersionName: '2.1.0', releaseNotes: 'Notes' }, `${MESSAGE}\n\nv2.1.0\n\nNotes`],
    [{ latestVersionName: '2.1.0' }, `${MESSAGE}\n\nv2.1.0`],
    [{ releaseNotes: 'Notes' }, `${MESSAGE}\n\nNotes`],
    [{}, MESSAGE],
  ])('%j', (fields, text) => {
    // Each row overrides the empty fields of info; an empty field adds no line, and so no stray
    // blank lines.
    expect(updateDialogText(AppLocalizationsEn, { ...info, ...fields })).toBe(text);
  });
});
