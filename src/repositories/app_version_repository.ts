import { apiUrl } from '../app_config';
import { parseJson } from '../data_model/json';
import { ApiRequest } from './api-request';

/** The back end's word on the latest build, as the JSON it sent. */
export async function requestAppVersion(): Promise<unknown> {
  const response = await ApiRequest.get({ url: apiUrl('app-version') });
  return parseJson(response.body);
}
