import { PlaceholderScreen } from '@/custom/placeholder_screen';

export interface SellerChatProps {
  id: number;
}

export function SellerChat(props: SellerChatProps) {
  return <PlaceholderScreen name="SellerChat" args={props} />;
}
