import { PlaceholderScreen } from '@/custom/placeholder_screen';

export interface WalletProps {
  from_recharge: boolean;
}

export function Wallet(props: WalletProps) {
  return <PlaceholderScreen name="Wallet" args={props} />;
}
