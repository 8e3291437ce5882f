import { ChangeNotifier } from '../helpers/change_notifier';
import { requestPhotos } from '../repositories/banner_repository';
import type { SingleBanner } from './model';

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
