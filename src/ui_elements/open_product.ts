import { openScreen } from '../services/open_screen';

/** Pushes the product's page; settles when it is closed. */
export function openProduct(slug: string): Promise<unknown> {
  return openScreen('ProductDetails', { slug });
}

/** Pushes the auction's page; settles when it is closed. */
export function openAuction(slug: string): Promise<unknown> {
  return openScreen('AuctionProductsDetails', { slug });
}
