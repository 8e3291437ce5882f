/** A package a customer can buy: it lets them post classified ads. */
export interface CustomerPackageOffer {
  id: number;
  name: string;
  /** Price in the default currency; 0 is a free package. */
  amount: number;
  /** How many classified ads the package lets its owner post. */
  product_upload: number;
  /** Of its logo. */
  hue: number;
}

export const customerPackageOffers: CustomerPackageOffer[] = [
  { id: 1, name: 'Free', amount: 0, product_upload: 2, hue: 140 },
  { id: 2, name: 'Silver', amount: 20, product_upload: 10, hue: 210 },
  { id: 3, name: 'Gold', amount: 50, product_upload: 50, hue: 45 },
];

/** Each user's current package id; a user without one may post no ads. */
export type CustomerPackagesState = Record<number, number>;

export function packageOffer(id: number): CustomerPackageOffer | undefined {
  return customerPackageOffers.find((offer) => offer.id === id);
}

/** Ads each user may still post; every package bought adds its limit. */
export type UploadQuotaState = Record<number, number>;

/** The user now holds the package, and may post as many more ads as it allows. */
export function assignPackage(
  state: { customerPackages: CustomerPackagesState; uploadQuota: UploadQuotaState },
  userId: number,
  packageId: number,
): void {
  const offer = packageOffer(packageId);
  state.customerPackages[userId] = packageId;
  state.uploadQuota[userId] =
    remainingUploads(state.uploadQuota, userId) + (offer?.product_upload ?? 0);
}

/** The package a user holds now, if any. */
export function packageOfUser(
  state: CustomerPackagesState,
  userId: number,
): CustomerPackageOffer | undefined {
  const id = state[userId];
  return id === undefined ? undefined : packageOffer(id);
}

/** How many more classified ads the user may post. */
export function remainingUploads(quota: UploadQuotaState, userId: number): number {
  return quota[userId] ?? 0;
}

/** One ad posted: false, and nothing taken, when the quota is used up. */
export function takeUpload(quota: UploadQuotaState, userId: number): boolean {
  const left = remainingUploads(quota, userId);
  if (left <= 0) return false;
  quota[userId] = left - 1;
  return true;
}
