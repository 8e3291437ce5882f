import { apiUrl } from '../app_config';
import { asArray, asObject, parseJson } from '../data_model/json';
import { ChangeNotifier } from '../helpers/change_notifier';
import { headers } from '../helpers/main_helpers';
import { SingleBanner } from './model';

export const photoRequestTimeoutMs = 10_000;

async function requestPhotos(): Promise<SingleBanner[]> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), photoRequestTimeoutMs);
  try {
    const response = await fetch(apiUrl('banners-two'), {
      headers: headers({ language: true, auth: true, json: true, systemKey: 'System-key' }),
      signal: abort.signal,
    });
    if (response.status !== 200) return [];
    const body = asObject(parseJson(await response.text()));
    if (typeof body.success !== 'boolean') return [];
    if (!body.success) return [];
    return asArray(body.data, 'banner list').map(SingleBanner.fromJson);
  } finally {
    clearTimeout(timer);
  }
}

/** The home page's promo banner; every failure leaves it without a banner. */
export class PhotoProvider extends ChangeNotifier {
  banners: SingleBanner[] = [];

  async fetchPhotos(): Promise<void> {
    try {
      this.banners = await requestPhotos();
    } catch {
      this.banners = [];
    }
    this.notifyListeners();
  }
}
