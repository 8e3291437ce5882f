import { asArray, asObject, parseJson } from '../data_model/json';
import { ChangeNotifier } from '../helpers/change_notifier';
import { headers } from '../helpers/main_helpers';
import { sendPlain } from '../repositories/plain_request';
import { SingleBanner } from './model';

export const photoRequestTimeoutMs = 10_000;

async function requestPhotos(): Promise<SingleBanner[]> {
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
