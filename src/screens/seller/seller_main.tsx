/*
 * Stacks the seller pages in one Ionic page and shows one of them by its index, with a bar of
 * buttons to switch. The pages table drives both the panes and the buttons, so one index means the
 * same page in each. A tap or Back changes only that index, which moves the hidden attribute and
 * mounts or unmounts nothing.
 */
import { IonIcon, IonPage, StackContext } from '@ionic/react';
import {
  cardOutline,
  cubeOutline,
  gridOutline,
  personOutline,
  receiptOutline,
} from 'ionicons/icons';
import { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { app_language_rtl } from '@/helpers/shared_value_helper';
import { useSessionValue } from '@/helpers/session_value';
import type { MessageKey } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { BackButton } from '@/platform/back_button';
import { navigation } from '@/services/navigation_service';
import { declaredScreen } from '@/router/screen_entry';
import type { ScreenName } from '@/router/screen_names';
import { InSellerShell } from './seller_shell_context';
import '@/custom/shell_bar.css';
import './seller_main.css';

/**
 * Order matters: the first entry is the page shown at the start and the one Back returns to. The
 * labels also serve as React keys, so they must differ.
 */
const pages: readonly { label: MessageKey; icon: string; screen: ScreenName }[] = [
  { label: 'dashboard', icon: gridOutline, screen: 'SellerDashboard' },
  { label: 'orders', icon: receiptOutline, screen: 'SellerOrderList' },
  { label: 'products', icon: cubeOutline, screen: 'SellerProductList' },
  { label: 'payouts', icon: cardOutline, screen: 'SellerPayouts' },
  { label: 'profile', icon: personOutline, screen: 'SellerProfile' },
];

/**
 * Stands in for Ionic's stack context inside the panes, so that a page there does not register
 * itself with the outlet holding the whole panel. Being a module constant, it does not change
 * between renders.
 */
const outsideOutlet = { registerIonPage: () => undefined, isInOutlet: () => false };

/**
 * The seller panel: five pages behind a bottom bar, all built at once and kept while the panel is
 * shown, so a page keeps its data, scroll position and filter. Back shows the dashboard and, on
 * the dashboard, does nothing: the panel is left only by signing out.
 */
export function SellerMain() {
  const texts = useAppLocalizations();
  const rtl = useSessionValue(app_language_rtl) === true;
  const [current, setCurrent] = useState(0);
  // onBack is created once and would otherwise see the index of the first render: on orders, index
  // 1, it would still read 0 and do nothing. The ref is rewritten on each render.
  const currentRef = useRef(current);
  currentRef.current = current;
  // The initializer builds the page elements once; later renders reuse the same elements, so
  // switching does not recreate them.
  const [built] = useState(() => pages.map((page) => declaredScreen(page.screen)));

  const onBack = useCallback(() => {
    // With a positive depth something lies over the panel, and the hidden page beneath must not
    // change.
    if (navigation.depth > 0) return;
    if (currentRef.current !== 0) setCurrent(0);
  }, []);
  // What subscribe returns becomes the effect's cleanup. onBack never changes, so the subscription
  // lasts as long as the panel.
  useEffect(() => BackButton.subscribe(onBack, 10), [onBack]);

  // Each pane has its own Suspense, so a page that is still loading its code leaves only its own
  // pane empty.
  return (
    <IonPage data-screen="SellerMain" dir={rtl ? 'rtl' : 'ltr'} className="seller-shell">
      <div className="seller-shell__body">
        <StackContext.Provider value={outsideOutlet}>
          <InSellerShell.Provider value={true}>
            {built.map((page, index) => (
              <div
                key={pages[index]!.label}
                className="seller-shell__page"
                hidden={index !== current}
                data-seller-page={pages[index]!.label}
              >
                <Suspense fallback={null}>{page}</Suspense>
              </div>
            ))}
          </InSellerShell.Provider>
        </StackContext.Provider>
      </div>
      <nav className="shell-bar seller-shell__bar" aria-label={texts.dashboard}>
        {pages.map((page, index) => (
          <button
            key={page.label}
            type="button"
            className={`shell-bar__item seller-shell__item${index === current ? ' shell-bar__item--selected' : ''}`}
            aria-current={index === current ? 'page' : undefined}
            onClick={() => setCurrent(index)}
          >
            <IonIcon icon={page.icon} aria-hidden="true" />
            <span>{texts[page.label]}</span>
          </button>
        ))}
      </nav>
    </IonPage>
  );
}
