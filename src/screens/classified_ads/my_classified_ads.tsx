import { PlaceholderScreen } from '@/custom/placeholder_screen';

export function MyClassifiedAds() {
  return <PlaceholderScreen name="MyClassifiedAds" />;
}
