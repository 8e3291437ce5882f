import { appPlugin } from './app_plugin';
import { AppConfig } from '../app_config';
import { isNative } from './platform';

export interface AppPackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

/** The name, version and build number this build was made with. */
const built: AppPackageInfo = {
  appName: AppConfig.app_name,
  version: AppConfig.app_version,
  buildNumber: AppConfig.app_build_number,
};

/** The installed app's name, version and build number. */
export const PackageInfo = {
  async get(): Promise<AppPackageInfo> {
    if (!isNative) return built;
    const info = await (await appPlugin()).getInfo();
    return { appName: info.name, version: info.version, buildNumber: info.build };
  },
  /**
   * What the build knows without asking the platform: the page's static splash is drawn with it
   * before any script runs, so the app's splash starts from the same text.
   */
  built,
};
