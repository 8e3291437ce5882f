/*
 * Draws the profile's figures for cart, wishlist and orders, and the shortcuts to orders by
 * status. The figures arrive as ready texts from the parent and are turned back into numbers for
 * the counting animation. Order pages are opened with a delivery and a payment status built in one
 * place. The login warning is exported as well, since the feature menu answers a guest's tap in
 * the same way.
 */
import { IonIcon } from '@ionic/react';
import {
  cardOutline,
  checkmarkCircleOutline,
  cubeOutline,
  carOutline,
  receiptOutline,
} from 'ionicons/icons';
import { LoadError } from '@/custom/load_error';
import { ToastComponent } from '@/custom/toast_component';
import { useKeyedRun, type TapHandler } from '@/helpers/use_keyed_run';
import type { MessageKey } from '@/l10n/app_localizations';
import { currentLocalizations, useAppLocalizations } from '@/l10n/use_localizations';
import { CountUp } from './count_up';
import { counterValue } from './profile_counts';
import { openFaded, openPlain } from './profile_open';
import { ProfileSection } from './profile_section';
import type { CounterTexts } from './profile_state';
import { screenElement } from '@/services/open_screen';

/** The answer to an account action tapped while nobody is signed in. */
export function showLoginWarning(): void {
  // Fetches the texts directly and not through the hook, so that it can be called from any tap
  // handler.
  ToastComponent.showDialog(currentLocalizations().you_need_to_log_in);
}

/**
 * The parameter names are also the property names the OrderList screen receives, so renaming one
 * here changes what is passed.
 */
const orderList = (delivery_status: string, payment_status: string) =>
  screenElement('OrderList', { from_checkout: false, delivery_status, payment_status });

interface ProfileCountersProps {
  counters: CounterTexts;
  /** A failed load: the cells show no figure, and the row offers Retry. */
  error: unknown;
  /**
   * Passed on to LoadError, which is drawn only after a failed load.
   */
  onRetry: () => void;
}

export function ProfileCounters({ counters, error, onRetry }: ProfileCountersProps) {
  // Only undefined means that nothing failed; any other value, even null, counts as an error. In
  // that case the text set after the spread below replaces each cell's own with undefined, so an
  // old or default figure is not shown as if it were current.
  const failed = error !== undefined;
  const opens = useKeyedRun();
  // The cart cell has no open action and is therefore drawn as plain text, while the other two
  // become buttons.
  const cells: { label: MessageKey; text: string; open?: TapHandler }[] = [
    { label: 'cart', text: counters.cart },
    {
      label: 'wishlist',
      text: counters.wishlist,
      open: opens.tap('open', () => openFaded('Wishlist')),
    },
    {
      label: 'ordered',
      text: counters.order,
      open: opens.tap('open', () => openFaded(orderList('', ''))),
    },
  ];
  return (
    <>
      <div className="profile-counters">
        {cells.map((cell) => (
          <CounterCell key={cell.label} {...cell} text={failed ? undefined : cell.text} />
        ))}
      </div>
      {failed ? <LoadError error={error} onRetry={onRetry} inline /> : null}
    </>
  );
}

function CounterCell({
  label,
  text,
  open,
}: {
  label: MessageKey;
  /** Undefined when the figure is not known. */
  text: string | undefined;
  open?: TapHandler;
}) {
  const texts = useAppLocalizations();
  // The text doubles as the key, so React mounts a new CountUp whenever the figure's text changes
  // and keeps the existing one when it does not. The text "07" is passed on as the number 7. An
  // unknown figure leaves the span empty, but the span and its label remain.
  const content = (
    <>
      <span className="profile-counters__number" data-testid={`counter-${label}`}>
        {text === undefined ? null : <CountUp key={text} value={counterValue(text)} />}
      </span>
      <span className="profile-counters__label">{texts[label]}</span>
    </>
  );
  // The same content goes into a button or a plain div, so a cell that leads nowhere cannot be
  // focused or announced as a button.
  return open ? (
    <button type="button" className="profile-counters__cell" onClick={open}>
      {content}
    </button>
  ) : (
    <div className="profile-counters__cell">{content}</div>
  );
}

/**
 * Each tab narrows the list by one status, delivery or payment, and leaves the other blank. The
 * position counts too: the circle's class ends in index + 1, so to_pay gets 1 and paid gets 5, and
 * reordering the rows changes which style each tab receives.
 */
const orderTabs: { label: MessageKey; icon: string; delivery: string; payment: string }[] = [
  { label: 'to_pay', icon: receiptOutline, delivery: '', payment: 'unpaid' },
  { label: 'confirmed', icon: checkmarkCircleOutline, delivery: 'confirmed', payment: '' },
  { label: 'on_the_way', icon: carOutline, delivery: 'on_the_way', payment: '' },
  { label: 'delivered', icon: cubeOutline, delivery: 'delivered', payment: '' },
  { label: 'paid', icon: cardOutline, delivery: '', payment: 'paid' },
];

export function OrderQuickTabs({ signedIn }: { signedIn: boolean }) {
  const texts = useAppLocalizations();
  const opens = useKeyedRun();
  // For a guest the tabs stay in place and can still be tapped, but they get the "off" class and
  // show the login warning in place of an order list.
  return (
    <ProfileSection
      id="orders"
      title={texts.orders}
      action={
        <button
          type="button"
          className="profile-section__link"
          onClick={opens.tap('open', () => openPlain(orderList('', '')))}
        >
          {texts.view_all_upper}
        </button>
      }
    >
      <div className="profile-orders">
        {orderTabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            className={`profile-orders__tab${signedIn ? '' : ' profile-orders__tab--off'}`}
            onClick={
              signedIn
                ? opens.tap('open', () => openPlain(orderList(tab.delivery, tab.payment)))
                : showLoginWarning
            }
          >
            <span className={`profile-orders__circle profile-orders__circle--${index + 1}`}>
              <IonIcon icon={tab.icon} aria-hidden="true" />
            </span>
            <span className="profile-orders__label">{texts[tab.label]}</span>
          </button>
        ))}
      </div>
    </ProfileSection>
  );
}
