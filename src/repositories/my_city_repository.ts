/*
 * Loads the city data and, for a signed-in user, stores or clears the choice. The three calls
 * share one set of headers. Loading also runs when signed out, while saving and clearing then
 * return without a request.
 */
import { apiUrl } from '../app_config';
import { asObject, parseJson, type JsonObject } from '../data_model/json';
import { headers } from '../helpers/main_helpers';
import { withQuery, type QueryEntry } from '../helpers/query';
import { is_logged_in } from '../helpers/shared_value_helper';
import { ApiRequest } from './api-request';

const _headers = () => headers({ json: true, auth: true, language: true });

/** The user's city and its shops; the choice is kept on the server for signed-in users. */
export class MyCityRepository {
  async load(cityId: number, withCities: boolean): Promise<JsonObject> {
    const query: QueryEntry[] = [];
    // An id of 0 or less is left out, so load(0, true) sends only with_cities=1.
    if (cityId > 0) query.push(['city_id', cityId]);
    if (withCities) query.push(['with_cities', 1]);
    const response = await ApiRequest.get({
      url: withQuery(apiUrl('my-city'), query),
      headers: _headers(),
    });
    return asObject(parseJson(response.body));
  }

  async save(cityId: number): Promise<void> {
    // The promise still resolves here, so a caller can't tell a skipped save from a sent one.
    if (!is_logged_in.$) return;
    await ApiRequest.post({
      url: apiUrl('my-city'),
      headers: _headers(),
      body: JSON.stringify({ city_id: cityId }),
    });
  }

  async clear(): Promise<void> {
    if (!is_logged_in.$) return;
    await ApiRequest.post({ url: apiUrl('my-city/clear'), headers: _headers(), body: '{}' });
  }
}
