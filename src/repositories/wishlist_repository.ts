import { apiUrl } from '../app_config';
import { headers } from '../helpers/main_helpers';
import { BannedUser } from '../middlewares/banned_user';
import type { WishListCheckResponse } from '@/data_model/wishlist_check_response';
import type { WishlistResponse } from '@/data_model/wishlist_response';
import { ApiRequest } from './api-request';

async function productCall(path: string, slug: string, noStore: boolean) {
  const [response, model] = await Promise.all([
    ApiRequest.get({
      url: apiUrl(`${path}/${encodeURIComponent(slug)}`),
      headers: headers({ auth: true, language: true }),
      middleware: new BannedUser(),
      noStore,
    }),
    import('@/data_model/wishlist_check_response'),
  ]);
  return model.wishListCheckResponseFromJson(response.body);
}

/**
 * The signed-in user's wishlist calls; keeps nothing between calls. A guest's start never makes
 * them, so their replies' decoders load with the call, alongside its request.
 */
export class WishListRepository {
  async getUserWishlist(): Promise<WishlistResponse> {
    const [response, model] = await Promise.all([
      ApiRequest.get({
        url: apiUrl('wishlists'),
        headers: headers({ common: true, auth: true, currency: true }),
        middleware: new BannedUser(),
      }),
      import('@/data_model/wishlist_response'),
    ]);
    return model.wishlistResponseFromJson(response.body);
  }

  isProductInUserWishList(slug: string): Promise<WishListCheckResponse> {
    return productCall('wishlists-check-product', slug, false);
  }

  // Add and remove change data although they are GET requests: never answered from a cache.
  add(slug: string): Promise<WishListCheckResponse> {
    return productCall('wishlists-add-product', slug, true);
  }

  remove(slug: string): Promise<WishListCheckResponse> {
    return productCall('wishlists-remove-product', slug, true);
  }
}
