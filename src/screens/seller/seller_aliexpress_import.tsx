import { PlaceholderScreen } from '@/custom/placeholder_screen';

export function SellerAliexpressImport() {
  return <PlaceholderScreen name="SellerAliexpressImport" />;
}
