import { apiUrl } from '../app_config';
import {
  addressUpdateInCartResponseFromJson,
  shippingCostResponseFromJson,
  type AddressUpdateInCartResponse,
  type ShippingCostResponse,
} from '../data_model/checkout_responses';
import {
  deliveryInfoResponseFromJson,
  type DeliveryInfoResponse,
} from '../data_model/delivery_info_response';
import { textForm } from '../data_model/json';
import { headers } from '../helpers/main_helpers';
import { user_id } from '../helpers/shared_value_helper';
import { BannedUser } from '../middlewares/banned_user';
import { ApiRequest } from './api-request';
import { cartIdentity } from './cart_repository';

/** How one seller's part of the cart travels, as "shipping_cost" reads it. */
export interface SellerShippingChoice {
  seller_id: unknown;
  shipping_type: 'home_delivery' | 'pickup_point';
  shipping_id: number;
}

const checkoutHeaders = () => headers({ json: true, auth: true, language: true });

function post(path: string, body: object, banned: boolean) {
  return ApiRequest.post({
    url: apiUrl(path),
    headers: checkoutHeaders(),
    body: JSON.stringify(body),
    middleware: banned ? new BannedUser() : undefined,
  });
}

/** The checkout's delivery calls: each seller's options, their cost and the cart's addresses. */
export class ShippingRepository {
  /** A guest sends the address typed so far (a JSON text), which the server prices. */
  async getDeliveryInfo(guestAddress?: string): Promise<DeliveryInfoResponse[]> {
    const address = guestAddress === undefined ? {} : { address: JSON.parse(guestAddress) };
    const response = await post('delivery-info', { ...cartIdentity(), ...address }, false);
    return deliveryInfoResponseFromJson(response.body);
  }

  async getShippingCostResponse(sellerList: SellerShippingChoice[]): Promise<ShippingCostResponse> {
    const response = await post(
      'shipping_cost',
      { ...cartIdentity(), seller_list: sellerList },
      true,
    );
    return shippingCostResponseFromJson(response.body);
  }

  /** The ids and the user go as decimal texts. */
  async getAddressUpdateInCartResponse(
    addressId: number,
    billingAddressId: number,
  ): Promise<AddressUpdateInCartResponse> {
    const body = {
      address_id: String(addressId),
      billing_address_id: String(billingAddressId),
      user_id: textForm(user_id.$),
    };
    return addressUpdateInCartResponseFromJson(
      (await post('update-address-in-cart', body, true)).body,
    );
  }
}
