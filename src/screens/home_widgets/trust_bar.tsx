/*
 * Draws a strip of four promises, each an icon with a translated title and subtitle. The rows come
 * from a constant table that holds message keys, and the component looks the words up while it
 * renders.
 */
import {
  chatbubbleOutline,
  headsetOutline,
  lockClosedOutline,
  returnDownBackOutline,
} from 'ionicons/icons';
import type { MessageKey } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { PlainIcon } from '@/custom/plain_icon';
import './home_widgets.css';

interface _TrustItem {
  icon: string;
  /**
   * A key rather than finished text: the table is built once, when the module loads, so the
   * wording has to be looked up at render time.
   */
  title: MessageKey;
  subtitle: MessageKey;
}

/**
 * The title also serves as the React key of its row, so no two entries may share one.
 */
const items: readonly _TrustItem[] = [
  { icon: lockClosedOutline, title: 'secure_payment', subtitle: 'pay_by_card_or_on_delivery' },
  { icon: returnDownBackOutline, title: 'day_returns_14', subtitle: 'easy_return_policy' },
  { icon: chatbubbleOutline, title: 'ask_the_seller', subtitle: 'message_sellers_directly' },
  { icon: headsetOutline, title: 'customer_support', subtitle: 'we_are_here_to_help' },
];

/** Four fixed reassurances; not tappable. */
export function TrustBar() {
  const texts = useAppLocalizations();
  return (
    <div
      className="trust-bar"
      data-testid="trust-bar"
      role="group"
      aria-label={texts.our_promises}
      tabIndex={0}
    >
      {items.map((item) => (
        <div key={item.title} className="trust-bar__item">
          <PlainIcon icon={item.icon} />
          <div>
            <div className="trust-bar__title">{texts[item.title]}</div>
            <div className="trust-bar__subtitle">{texts[item.subtitle]}</div>
          </div>
        </div>
      ))}
    </div>
  );
}
