import { PlaceholderScreen } from '../custom/placeholder_screen';

export interface FilterProps {
  selected_filter: string;
  query?: string;
}

export function Filter(props: FilterProps) {
  return <PlaceholderScreen name="Filter" args={props} />;
}
