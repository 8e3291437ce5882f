import { asArray, asObject, parseJson } from '../data_model/json';
import { headers } from '../helpers/main_helpers';
import { SingleBanner } from '../single_banner/model';
import { sendPlain } from './plain_request';

export const photoRequestTimeoutMs = 10_000;

/**
 * The promo banners of "banners-two", straight from the network with their own headers and a
 * time-out; a refused or unsuccessful reply has none.
 */
export async function requestPhotos(): Promise<SingleBanner[]> {
  const response = await sendPlain(
    'banners-two',
    headers({ language: true, auth: true, json: true, systemKey: 'System-key' }),
    undefined,
    { timeoutMs: photoRequestTimeoutMs },
  );
  if (response.statusCode !== 200) return [];
  const body = asObject(parseJson(response.body));
  if (typeof body.success !== 'boolean') return [];
  if (!body.success) return [];
  return asArray(body.data, 'banner list').map(SingleBanner.fromJson);
}
