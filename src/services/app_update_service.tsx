import { currentLocalizations } from '../l10n/use_localizations';
import { ExternalOpener } from '../platform/external_opener';
import { PackageInfo } from '../platform/package_info';
import { requestAppVersion } from '../repositories/app_version_repository';
import { AppUpdateDialog } from './app_update_dialog';
import { installedBuildNumber, readAppVersion, updateDialogText } from './app_version';
import { navigation } from './navigation_service';

/** Set just before the prompt is shown; never cleared, so it shows at most once per run. */
let updatePromptShown = false;

const OUTSIDE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);

export const AppUpdateService = {
  get updatePromptShown(): boolean {
    return updatePromptShown;
  },

  /** Offers the update when the back end knows a newer build. Never fails towards its caller. */
  async checkForUpdate(): Promise<void> {
    if (updatePromptShown) return;
    try {
      const info = readAppVersion(await requestAppVersion());
      const installed = installedBuildNumber((await PackageInfo.get()).buildNumber);
      // A second check may have answered meanwhile.
      if (info.latestVersionCode <= installed || updatePromptShown) return;
      const texts = currentLocalizations();
      const message = updateDialogText(texts, info);
      updatePromptShown = true;
      const update = await navigation.showDialog<boolean>((close) => (
        <AppUpdateDialog texts={texts} message={message} close={close} />
      ));
      if (update === true && info.downloadUrl !== '') {
        await AppUpdateService.openDownload(info.downloadUrl);
      }
    } catch {
      // No network, an unreadable reply or no texts yet: no prompt this time.
    }
  },

  /** Opens a web address in another app (browser or store); other addresses open nothing. */
  async openDownload(url: string): Promise<void> {
    try {
      if (!OUTSIDE_SCHEMES.has(new URL(url).protocol)) return;
      ExternalOpener.open(url);
    } catch {
      // An address that does not parse, or a platform that refuses it, opens nothing.
    }
  },
};
