/*
 * Shows a placeholder screen under the name RefundRequestList, loading nothing itself.
 */
import { PlaceholderScreen } from '@/custom/placeholder_screen';

export function RefundRequestList() {
  return <PlaceholderScreen name="RefundRequestList" />;
}
