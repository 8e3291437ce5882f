import { PlaceholderScreen } from '../custom/placeholder_screen';

export interface HomeProps {
  show_back_button?: boolean;
  go_back?: boolean;
}

export function Home(props: HomeProps) {
  return <PlaceholderScreen name="Home" args={props} />;
}
