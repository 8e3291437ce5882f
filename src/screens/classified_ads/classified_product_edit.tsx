import { PlaceholderScreen } from '@/custom/placeholder_screen';

export interface ClassifiedProductEditProps {
  id: number;
  slug: string;
}

export function ClassifiedProductEdit(props: ClassifiedProductEditProps) {
  return <PlaceholderScreen name="ClassifiedProductEdit" args={props} />;
}
