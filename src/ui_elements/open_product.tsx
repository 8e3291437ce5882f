/*
 * Pushes a product's or an auction's details page for a slug and drops the result, so callers
 * cannot wait for it.
 */
import { AuctionProductsDetails, ProductDetails } from '../screens/screen_table';
import { navigation } from '../services/navigation_service';

export function openProduct(slug: string): void {
  void navigation.push(<ProductDetails slug={slug} />);
}

export function openAuction(slug: string): void {
  void navigation.push(<AuctionProductsDetails slug={slug} />);
}
