import { dataReply } from '../http/replies';
import { imageUrl, replyContextOf } from './catalogue_json';
import type { ApiRoutes } from './types';

/** What the app reads at start: switches, add-ons, currencies, languages and the latest build. */
export const settingsRoutes: ApiRoutes = (api, demo) => {
  api.get('/business-settings', async () => dataReply(demo.store.state.settings.businessSettings));

  // A bare array, unlike the other lists.
  api.get('/addon-list', async () => demo.store.state.settings.addons);

  api.get('/currencies', async () => dataReply(demo.store.state.settings.currencies));

  api.get('/languages', async (request) => {
    const context = replyContextOf(request, demo);
    return dataReply(
      demo.store.state.settings.languages.map((language) => ({
        ...language,
        image: imageUrl(context, 'flag', language.code),
      })),
    );
  });

  api.get('/app-version', async () => demo.store.state.settings.appVersion);
};
