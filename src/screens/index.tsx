import { Suspense, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { isSignedIn } from '../data_model/login_response';
import { useSelectedInTransition } from '../helpers/change_notifier';
import { SellerMode } from '../helpers/seller_mode';
import { gateState } from '../services/gate_state';
import { Main } from './main';
import { SplashScreen } from './splash_screen';
import { screenElement } from '@/services/open_screen';

/**
 * The start gate: the splash while the session loads, then the customer or seller shell. Once the
 * gate's data is in, the customer shell is drawn unseen beneath the held splash, so that Home's
 * calls and first pictures are under way during the hold and Home shows as the splash ends.
 */
export function Index() {
  // Only these two flags change what is drawn; the others would redraw the whole shell. The
  // shell they bring in is drawn in slices, beneath the splash.
  const [splashDone, dataReady] = useSelectedInTransition(gateState, (gate) => [
    gate.splashDone,
    gate.dataReady,
  ]);
  gateState.gateContextKept = true;
  const seller = useSellerShellChosen(splashDone, dataReady);

  const held = !splashDone;
  const shellDrawn = !held || (dataReady && !seller);
  // The same two places in both states, so the shell drawn beneath is the one shown after.
  return (
    <>
      {shellDrawn ? (
        <Suspense fallback={null}>
          {seller ? screenElement('SellerMain') : <Main held={held} />}
        </Suspense>
      ) : null}
      {held ? <SplashScreen /> : null}
    </>
  );
}

/**
 * Whether the gate shows the seller panel: chosen as the gate's data comes in and the splash
 * ends, and again whenever "/" is entered anew (a sign-in or a sign-out goes there or to the
 * panel's own path), never beneath a page on top of the gate. So a seller's sign-in, on its way
 * to the panel's path, leaves the customer shell drawn here rather than a second panel.
 */
function useSellerShellChosen(splashDone: boolean, dataReady: boolean): boolean {
  const { pathname, key } = useLocation();
  const entered = pathname === '/' ? key : undefined;
  const [choice, setChoice] = useState(() => ({ key, splashDone, dataReady, seller: sellerNow() }));
  const stale =
    (entered !== undefined && entered !== choice.key) ||
    splashDone !== choice.splashDone ||
    dataReady !== choice.dataReady;
  if (stale) {
    setChoice({ key: entered ?? choice.key, splashDone, dataReady, seller: sellerNow() });
  }
  return stale ? sellerNow() : choice.seller;
}

function sellerNow(): boolean {
  return SellerMode.on && isSignedIn();
}
