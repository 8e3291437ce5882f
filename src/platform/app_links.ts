import { appPlugin } from './app_plugin';
import { isNative } from './platform';

/** Addresses that the system hands to the app (links to the store's site opened on Android). */
export interface AppLinksFacility {
  /** The address that started the app, when a link did. */
  launchUrl(): Promise<string | undefined>;
  /** Calls back with each address handed over while the app runs. */
  onOpen(listener: (url: string) => void): void;
}

const nativeAppLinks: AppLinksFacility = {
  async launchUrl() {
    return (await (await appPlugin()).getLaunchUrl())?.url;
  },
  onOpen(listener) {
    void appPlugin().then((App) => App.addListener('appUrlOpen', (event) => listener(event.url)));
  },
};

// In a browser the first address is the page's own, and later links are ordinary navigation.
const webAppLinks: AppLinksFacility = {
  launchUrl: async () => undefined,
  onOpen: () => undefined,
};

export const AppLinks: AppLinksFacility = isNative ? nativeAppLinks : webAppLinks;
