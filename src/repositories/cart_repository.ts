import { apiUrl, AppConfig } from '../app_config';
import type { CartAddResponse } from '../data_model/cart_add_response';
import { CartCountResponse, cartCountResponseFromJson } from '../data_model/cart_count_response';
import type { CartDeleteResponse } from '../data_model/cart_delete_response';
import type { CartProcessResponse } from '../data_model/cart_process_response';
import type { CartResponse } from '../data_model/cart_response';
import type { CartSuggestionsResponse } from '../data_model/cart_suggestions_response';
import type { CartSummaryResponse } from '../data_model/cart_summary_response';
import { isSignedIn } from '../data_model/login_response';
import { guest_checkout_status, temp_user_id, user_id } from '../helpers/shared_value_helper';
import { BannedUser } from '../middlewares/banned_user';
import { headers } from '../helpers/main_helpers';
import { ApiError } from './api_error';
import { ApiRequest } from './api-request';

/** The cart's identity body: the user when signed in or guests can't buy, else the guest cart. */
export function cartIdentity(): { user_id: number | null } | { temp_user_id: string | null } {
  return isGuestCart() ? { temp_user_id: temp_user_id.$ } : { user_id: user_id.$ };
}

/** A guest while guest checkout is on: the cart is the one the server issued a temp id for. */
function isGuestCart(): boolean {
  return guest_checkout_status.$ === true && !isSignedIn();
}

const cartHeaders = () => headers({ json: true, auth: true, language: true });

/** Posts the identity body to a cart call, through the banned-user check. */
function postIdentity(path: string) {
  return ApiRequest.post({
    url: apiUrl(path),
    headers: cartHeaders(),
    body: JSON.stringify(cartIdentity()),
    middleware: new BannedUser(),
  });
}

// The start asks only for the count: the decoders of the other replies load with their first
// call, alongside its request.
export class CartRepository {
  async getCartResponseList(): Promise<CartResponse> {
    const [response, model] = await Promise.all([
      postIdentity('carts'),
      import('../data_model/cart_response'),
    ]);
    return model.cartResponseFromJson(response.body);
  }

  /** A reply that does not decode gives no suggestions. */
  async getCartSuggestions(): Promise<CartSuggestionsResponse> {
    const [response, model] = await Promise.all([
      postIdentity('carts/suggestions'),
      import('../data_model/cart_suggestions_response'),
    ]);
    return model.cartSuggestionsResponseFromJson(response.body);
  }

  async getCartSummaryResponse(): Promise<CartSummaryResponse> {
    const [response, model] = await Promise.all([
      postIdentity('cart-summary'),
      import('../data_model/cart_summary_response'),
    ]);
    return model.cartSummaryResponseFromJson(response.body);
  }

  /** Sends every line's id and quantity, each list joined by ","; the lines name the cart. */
  async getCartProcessResponse(
    cartIds: string,
    cartQuantities: string,
  ): Promise<CartProcessResponse> {
    const [response, model] = await Promise.all([
      ApiRequest.post({
        url: apiUrl('carts/process'),
        headers: cartHeaders(),
        body: JSON.stringify({ cart_ids: cartIds, cart_quantities: cartQuantities }),
        middleware: new BannedUser(),
      }),
      import('../data_model/cart_process_response'),
    ]);
    return model.cartProcessResponseFromJson(response.body);
  }

  /** Only a 200 reply is read; any other status is a failure. */
  async getCartDeleteResponse(cartId: number): Promise<CartDeleteResponse> {
    const [response, model] = await Promise.all([
      ApiRequest.delete({
        url: apiUrl(`carts/${encodeURIComponent(String(cartId))}`),
        headers: cartHeaders(),
        middleware: new BannedUser(),
        anyStatus: true,
      }),
      import('../data_model/cart_delete_response'),
    ]);
    if (response.statusCode !== 200) {
      throw new ApiError('status', 'Failed to delete item', response.statusCode);
    }
    return model.cartDeleteResponseFromJson(response.body);
  }

  /** A refused status or an unreadable body counts as an empty cart. */
  async getCartCount(): Promise<CartCountResponse> {
    const response = await ApiRequest.post({
      url: apiUrl('cart-count'),
      headers: cartHeaders(),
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
    const body = isGuestCart()
      ? {
          ...item,
          quantity: String(quantity),
          cost_matrix: AppConfig.cost_matrix_value,
          temp_user_id: temp_user_id.$,
        }
      : {
          ...item,
          user_id: userId === undefined || userId === null ? 'null' : String(userId),
          quantity: String(quantity),
          cost_matrix: AppConfig.cost_matrix_value,
        };
    const [response, model] = await Promise.all([
      ApiRequest.post({
        url: apiUrl('carts/add'),
        headers: cartHeaders(),
        body: JSON.stringify(body),
        middleware: new BannedUser(),
      }),
      import('../data_model/cart_add_response'),
    ]);
    return model.cartAddResponseFromJson(response.body);
  }
}
