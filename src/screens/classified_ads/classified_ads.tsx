import { PlaceholderScreen } from '@/custom/placeholder_screen';

export function ClassifiedAds() {
  return <PlaceholderScreen name="ClassifiedAds" />;
}
