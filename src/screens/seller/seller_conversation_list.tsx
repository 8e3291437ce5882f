import { PlaceholderScreen } from '@/custom/placeholder_screen';

export function SellerConversationList() {
  return <PlaceholderScreen name="SellerConversationList" />;
}
