import { apiUrl, AppConfig } from '../app_config';
import { CartAddResponse, cartAddResponseFromJson } from '../data_model/cart_add_response';
import { CartCountResponse, cartCountResponseFromJson } from '../data_model/cart_count_response';
import { isSignedIn } from '../data_model/login_response';
import { guest_checkout_status, temp_user_id, user_id } from '../helpers/shared_value_helper';
import { BannedUser } from '../middlewares/banned_user';
import { headers } from '../helpers/main_helpers';
import { ApiRequest } from './api-request';

/** The cart's identity body: the user when signed in or guests can't buy, else the guest cart. */
export function cartIdentity(): { user_id: number | null } | { temp_user_id: string | null } {
  return !guest_checkout_status.$ || isSignedIn()
    ? { user_id: user_id.$ }
    : { temp_user_id: temp_user_id.$ };
}

export class CartRepository {
  /** A refused status or an unreadable body counts as an empty cart. */
  async getCartCount(): Promise<CartCountResponse> {
    const response = await ApiRequest.post({
      url: apiUrl('cart-count'),
      headers: headers({ json: true, auth: true, language: true }),
      body: JSON.stringify(cartIdentity()),
      anyStatus: true,
    });
    if (response.statusCode !== 200) return new CartCountResponse(0, false);
    try {
      return cartCountResponseFromJson(response.body);
    } catch {
      return new CartCountResponse(0, false);
    }
  }

  /** Every body value is a text; a guest with guest checkout on sends the guest cart's id. */
  async getCartAddResponse(
    id: number,
    variant: string | undefined,
    userId: number | null | undefined,
    quantity: number,
  ): Promise<CartAddResponse> {
    const item = { id: String(id), variant: variant ?? null };
    const body =
      !guest_checkout_status.$ || isSignedIn()
        ? {
            ...item,
            user_id: userId === undefined || userId === null ? 'null' : String(userId),
            quantity: String(quantity),
            cost_matrix: AppConfig.cost_matrix_value,
          }
        : {
            ...item,
            quantity: String(quantity),
            cost_matrix: AppConfig.cost_matrix_value,
            temp_user_id: temp_user_id.$,
          };
    const response = await ApiRequest.post({
      url: apiUrl('carts/add'),
      headers: headers({ json: true, auth: true, language: true }),
      body: JSON.stringify(body),
      middleware: new BannedUser(),
    });
    return cartAddResponseFromJson(response.body);
  }
}
