/** A package a customer can buy: it lets them post classified ads. */
export interface CustomerPackageOffer {
  id: number;
  name: string;
  /** Price in the default currency; 0 is a free package. */
  amount: number;
  product_upload: number;
}

export const customerPackageOffers: CustomerPackageOffer[] = [
  { id: 1, name: 'Free', amount: 0, product_upload: 2 },
  { id: 2, name: 'Silver', amount: 20, product_upload: 10 },
  { id: 3, name: 'Gold', amount: 50, product_upload: 50 },
];

/** Each user's current package id. */
export type CustomerPackagesState = Record<number, number>;

export function packageOffer(id: number): CustomerPackageOffer | undefined {
  return customerPackageOffers.find((offer) => offer.id === id);
}

export function assignPackage(state: CustomerPackagesState, userId: number, packageId: number) {
  state[userId] = packageId;
}
