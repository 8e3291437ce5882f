import { asObject, textForm, type JsonObject } from '../data_model/json';
import { DecodeError } from '../data_model/decode_error';
import type { AppLocalizations } from '../l10n/app_localizations';

/** The back end's "app-version" reply as the update check reads it. */
export interface AppVersionInfo {
  latestVersionCode: number;
  latestVersionName: string;
  releaseNotes: string;
  downloadUrl: string;
}

function anyText(json: JsonObject, key: string): string {
  const value = json[key];
  return value === undefined || value === null ? '' : textForm(value);
}

/** Every key is optional; a "latest_version_code" that is not a JSON number is refused. */
export function readAppVersion(value: unknown): AppVersionInfo {
  const json = asObject(value);
  const code = json.latest_version_code;
  if (code !== undefined && code !== null && typeof code !== 'number') {
    throw new DecodeError('"latest_version_code" is not a number');
  }
  return {
    latestVersionCode: typeof code === 'number' ? Math.trunc(code) : 0,
    latestVersionName: anyText(json, 'latest_version_name'),
    releaseNotes: anyText(json, 'release_notes'),
    downloadUrl: anyText(json, 'download_url'),
  };
}

/** The installed build number; a text that is not a whole number counts as 0. */
export function installedBuildNumber(text: string): number {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The lines of the update dialog that apply, separated by an empty line. */
export function updateDialogText(texts: AppLocalizations, info: AppVersionInfo): string {
  const lines = [texts.a_new_version_of_the_app_is_available_update_now_to_get];
  if (info.latestVersionName !== '') lines.push(`v${info.latestVersionName}`);
  if (info.releaseNotes !== '') lines.push(info.releaseNotes);
  return lines.join('\n\n');
}
