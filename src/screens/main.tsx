import { useSessionValue } from '@/helpers/session_value';
import { IonPage, StackContext } from '@ionic/react';
import {
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  guest_checkout_status,
  is_logged_in,
  app_language_rtl,
} from '../helpers/shared_value_helper';
import { fillIn } from '../l10n/fill_in';
import { useAppLocalizations } from '../l10n/use_localizations';
import type { MessageKey } from '../l10n/app_localizations';
import { BackButton } from '../platform/back_button';
import { SystemUi } from '../platform/system_ui';
import { CartCounter } from '../presenter/cart_counter';
import { useProvider, useProviderInstance } from '../providers/provider_registry';
import { navigation } from '../services/navigation_service';
import { declaredScreen } from '../router/screen_entry';
import { screenElement } from '@/services/open_screen';
import '@/custom/shell_bar.css';
import './main.css';

interface Tab {
  image: string;
  label: MessageKey;
  screen: () => ReactElement;
}

const cartTab = 2;

const outsideOutlet = { registerIonPage: () => undefined, isInOutlet: () => false };

const tabs: readonly Tab[] = [
  { image: '/assets/home.png', label: 'home', screen: () => declaredScreen('Home') },
  {
    image: '/assets/categories.png',
    label: 'categories',
    // The tab shows the top level as a main page; its path shows it as a pushed list.
    screen: () =>
      screenElement('CategoryList', { slug: '', is_base_category: true, is_top_category: false }),
  },
  {
    image: '/assets/cart.png',
    label: 'cart',
    screen: () => declaredScreen('Cart'),
  },
  { image: '/assets/profile.png', label: 'profile', screen: () => declaredScreen('Profile') },
];

/**
 * The customer shell: four tabs and a bottom bar. While `held` (drawn unseen beneath the start
 * splash) it neither answers Back nor sets itself up; it does both once shown.
 */
export function Main({ held = false }: { held?: boolean }) {
  const texts = useAppLocalizations();
  const rtl = useSessionValue(app_language_rtl) === true;
  const cartCounter = useProviderInstance(CartCounter);
  const [current, setCurrent] = useState(0);
  const closeDialogOpen = useRef(false);
  const currentRef = useRef(current);
  currentRef.current = current;
  // The same element while the tab stays, so that the shell's own changes (shown after the
  // splash, the badge) do not redraw the whole tab.
  const tabScreen = useMemo(() => tabs[current]!.screen(), [current]);

  useEffect(() => {
    if (held) return;
    void cartCounter.getCount();
    void SystemUi.showSystemBars();
  }, [cartCounter, held]);

  const onBack = useCallback(async () => {
    if (navigation.depth > 0) return;
    if (currentRef.current !== 0) {
      setCurrent(0);
      return;
    }
    if (closeDialogOpen.current) return;
    closeDialogOpen.current = true;
    try {
      // Loaded on the first Back that asks: the start does without it.
      const { showCloseAppDialog } = await import('./close_app_dialog');
      if (await showCloseAppDialog()) void SystemUi.exitApp();
    } catch {
      // Without its code (no connection) the app stays open, as a "No" would leave it.
    } finally {
      closeDialogOpen.current = false;
    }
  }, []);

  useEffect(
    () => (held ? undefined : BackButton.subscribe(() => void onBack(), 10)),
    [onBack, held],
  );

  const onTap = (index: number) => {
    void cartCounter.getCount();
    if (!guest_checkout_status.$ && index === cartTab && !is_logged_in.$) {
      void navigation.push(screenElement('Login'));
      return;
    }
    setCurrent(index);
  };

  return (
    <IonPage
      dir={rtl ? 'rtl' : 'ltr'}
      className={held ? 'main-shell main-shell--held' : 'main-shell'}
    >
      <div className="main-shell__body">
        {/* The tab screens are pages of the shell, not of the router's outlet. */}
        <StackContext.Provider value={outsideOutlet}>
          <Suspense fallback={null}>{tabScreen}</Suspense>
        </StackContext.Provider>
      </div>
      <nav className="shell-bar main-shell__bar" aria-label={texts.home}>
        {tabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            className={`shell-bar__item main-shell__item${index === current ? ' shell-bar__item--selected main-shell__item--selected' : ''}`}
            aria-current={index === current ? 'page' : undefined}
            onClick={() => onTap(index)}
          >
            <span className="main-shell__icon-wrap">
              <span
                className="main-shell__icon"
                style={{ maskImage: `url(${tab.image})`, WebkitMaskImage: `url(${tab.image})` }}
              />
              {index === cartTab ? <CartBadge /> : null}
            </span>
            {/* The cart's badge speaks for its tab, with the count. */}
            <span className="main-shell__label" aria-hidden={index === cartTab || undefined}>
              {texts[tab.label]}
            </span>
          </button>
        ))}
      </nav>
    </IonPage>
  );
}

function CartBadge() {
  const texts = useAppLocalizations();
  const { cartCounter } = useProvider(CartCounter);
  return (
    <>
      <span className="main-shell__badge" data-testid="cart-badge" aria-hidden="true">
        {cartCounter}
      </span>
      <span className="main-shell__spoken">
        {fillIn(texts.cart_count_items, { count: cartCounter })}
      </span>
    </>
  );
}
