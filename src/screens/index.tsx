import { useSessionValue } from '@/helpers/session_value';
import { Suspense } from 'react';
import { isSignedIn } from '../data_model/login_response';
import { useSelectedInTransition } from '../helpers/change_notifier';
import { is_logged_in, is_seller_mode } from '../helpers/shared_value_helper';
import { gateState } from '../services/gate_state';
import { Main } from './main';
import { SellerMain } from './screen_table';
import { SplashScreen } from './splash_screen';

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
  const sellerMode = useSessionValue(is_seller_mode) === true;
  useSessionValue(is_logged_in);
  gateState.gateContextKept = true;

  const seller = sellerMode && isSignedIn();
  const held = !splashDone;
  const shellDrawn = !held || (dataReady && !seller);
  // The same two places in both states, so the shell drawn beneath is the one shown after.
  return (
    <>
      {shellDrawn ? (
        <Suspense fallback={null}>{seller ? <SellerMain /> : <Main held={held} />}</Suspense>
      ) : null}
      {held ? <SplashScreen /> : null}
    </>
  );
}
