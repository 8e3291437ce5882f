import { PageFrame, type PageFrameProps } from '@/custom/page_frame';
import { UsefulElements } from '@/custom/useful_elements';
import './seller_rows.css';

/** The accent app bar of the seller's message, question and payout screens. */
export const ACCENT_BAR = 'seller-accent-bar';

/** Back in white, for the accent app bar. */
export function AccentBack() {
  return <UsefulElements.backButton color="white" />;
}

/** A seller screen's page under the accent app bar, with Back in white unless told otherwise. */
export function AccentPageFrame(props: Omit<PageFrameProps, 'barClassName'>) {
  return <PageFrame leading={<AccentBack />} {...props} barClassName={ACCENT_BAR} />;
}
