import { openScreen } from '../services/open_screen';

export function openProduct(slug: string): void {
  void openScreen('ProductDetails', { slug });
}

export function openAuction(slug: string): void {
  void openScreen('AuctionProductsDetails', { slug });
}
