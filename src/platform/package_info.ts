import { App } from '@capacitor/app';
import { AppConfig } from '../app_config';
import { isNative } from './platform';

export interface AppPackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

/** The installed app's name, version and build number. */
export const PackageInfo = {
  async get(): Promise<AppPackageInfo> {
    if (isNative) {
      const info = await App.getInfo();
      return { appName: info.name, version: info.version, buildNumber: info.build };
    }
    return {
      appName: AppConfig.app_name,
      version: AppConfig.app_version,
      buildNumber: AppConfig.app_build_number,
    };
  },
};
