import { apiUrl } from '../app_config';
import { parseObject, type JsonObject } from '../data_model/json';
import { headers, type HeaderMap } from '../helpers/main_helpers';
import { ApiRequest } from './api-request';

/** The topics to save: each topic key and whether it is on. */
export type PushTopicChoices = Record<string, boolean>;

/** The user's push preferences on the back end; the replies are read by the screen. */
export class PushPrefsRepository {
  private get _headers(): HeaderMap {
    return headers({ json: true, auth: true, language: true });
  }

  async load(): Promise<JsonObject> {
    const response = await ApiRequest.get({ url: apiUrl('push-prefs'), headers: this._headers });
    return parseObject(response.body);
  }

  async save(topics: PushTopicChoices): Promise<JsonObject> {
    const response = await ApiRequest.post({
      url: apiUrl('push-prefs'),
      headers: this._headers,
      body: JSON.stringify({ topics }),
    });
    return parseObject(response.body);
  }

  async sendTest(): Promise<JsonObject> {
    const response = await ApiRequest.post({
      url: apiUrl('push-prefs/test'),
      headers: this._headers,
      body: JSON.stringify({}),
    });
    return parseObject(response.body);
  }
}
