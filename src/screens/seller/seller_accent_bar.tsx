import { UsefulElements } from '@/custom/useful_elements';
import './seller_rows.css';

/** The accent app bar of the seller's message, question and payout screens. */
export const ACCENT_BAR = 'seller-accent-bar';

/** Back in white, for the accent app bar. */
export function AccentBack() {
  return <UsefulElements.backButton color="white" />;
}
