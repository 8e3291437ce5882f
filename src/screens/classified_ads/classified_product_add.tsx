import { PlaceholderScreen } from '@/custom/placeholder_screen';

export function ClassifiedProductAdd() {
  return <PlaceholderScreen name="ClassifiedProductAdd" />;
}
