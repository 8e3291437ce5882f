import { PlaceholderScreen } from '@/custom/placeholder_screen';

export interface ClassifiedAdsDetailsProps {
  slug: string;
}

export function ClassifiedAdsDetails(props: ClassifiedAdsDetailsProps) {
  return <PlaceholderScreen name="ClassifiedAdsDetails" args={props} />;
}
