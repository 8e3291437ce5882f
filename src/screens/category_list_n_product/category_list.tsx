import { PlaceholderScreen } from '../../custom/placeholder_screen';

export interface CategoryListProps {
  slug: string;
  is_base_category: boolean;
  is_top_category?: boolean;
}

export function CategoryList(props: CategoryListProps) {
  return <PlaceholderScreen name="CategoryList" args={props} />;
}
