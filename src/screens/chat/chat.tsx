import { PlaceholderScreen } from '@/custom/placeholder_screen';

export interface ChatProps {
  conversation_id: number;
  shop_name?: string;
  shop_logo?: string;
}

export function Chat(props: ChatProps) {
  return <PlaceholderScreen name="Chat" args={props} />;
}
