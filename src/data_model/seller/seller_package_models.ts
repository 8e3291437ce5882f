/*
 * Decodes the list of packages offered to a seller and the reply to a purchase. Both exported
 * functions parse the text into an object and pass it to a static fromJson, which checks each
 * key's type. The package list sits at the top level under "packages", not under "data", and is
 * the one key these replies must carry.
 */
import { asObject, optBool, optInt, optNumber, optText, parseObject, requiredList } from '../json';

export class SellerPackage {
  constructor(
    readonly id: number | undefined,
    readonly product_upload_limit: number | undefined,
    readonly duration: number | undefined,
    readonly name: string | undefined,
    readonly formatted_amount: string | undefined,
    readonly logo: string | undefined,
    readonly unavailable_reason: string | undefined,
    readonly amount: number | undefined,
    readonly includes_aliexpress_dropshipping: boolean | undefined,
    readonly is_current: boolean | undefined,
    readonly is_purchasable: boolean | undefined,
  ) {}

  static fromJson(value: unknown): SellerPackage {
    const json = asObject(value, 'package');
    // Called for its type check alone: the value is not stored, but one of the wrong type refuses
    // the package and with it the list.
    optInt(json, 'preorder_product_upload_limit');
    return new SellerPackage(
      optInt(json, 'id'),
      optInt(json, 'product_upload_limit'),
      optInt(json, 'duration'),
      optText(json, 'name'),
      optText(json, 'formatted_amount'),
      optText(json, 'logo'),
      optText(json, 'unavailable_reason'),
      optNumber(json, 'amount'),
      optBool(json, 'includes_aliexpress_dropshipping'),
      optBool(json, 'is_current'),
      optBool(json, 'is_purchasable'),
    );
  }
}

export class SellerPackageListResponse {
  constructor(
    readonly result: boolean | undefined,
    readonly packages: SellerPackage[],
  ) {}

  static fromJson(value: unknown): SellerPackageListResponse {
    const json = asObject(value);
    // Checked and then dropped as well, so "1" in place of 1 refuses the reply; the packages' own
    // is_current flag is what callers get.
    optInt(json, 'current_package_id');
    return new SellerPackageListResponse(
      optBool(json, 'result'),
      requiredList(json, 'packages', SellerPackage.fromJson),
    );
  }
}

export function sellerPackageListResponseFromJson(text: string): SellerPackageListResponse {
  return SellerPackageListResponse.fromJson(parseObject(text));
}

/** The reply of a package purchase: refused, taken at once, or to be paid at "payment_url". */
export class PurchasePackageResponse {
  constructor(
    readonly result: boolean,
    readonly message: string | undefined,
    readonly activated: boolean | undefined,
    readonly payment_url: string | undefined,
  ) {}

  static fromJson(value: unknown): PurchasePackageResponse {
    const json = asObject(value);
    // A reply without "result" counts as refused. The other fields stay undefined when absent, so
    // callers can tell an unsent "activated" from false.
    return new PurchasePackageResponse(
      optBool(json, 'result') ?? false,
      optText(json, 'message'),
      optBool(json, 'activated'),
      optText(json, 'payment_url'),
    );
  }
}

export function purchasePackageResponseFromJson(text: string): PurchasePackageResponse {
  return PurchasePackageResponse.fromJson(parseObject(text));
}
