import { PlaceholderScreen } from '../../custom/placeholder_screen';

export interface OtpProps {
  title: string;
}

export function Otp(props: OtpProps) {
  return <PlaceholderScreen name="Otp" args={props} />;
}
