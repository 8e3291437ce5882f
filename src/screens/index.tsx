import { useSessionValue } from '@/helpers/session_value';
import { Suspense, useEffect } from 'react';
import { isSignedIn } from '../data_model/login_response';
import { useNotifier } from '../helpers/change_notifier';
import { is_logged_in, is_seller_mode } from '../helpers/shared_value_helper';
import { gateState } from './gate_state';
import { Main } from './main';
import { SellerMain } from './screen_table';
import { SplashScreen } from './splash_screen';

/** The start gate: the splash while the session loads, then the customer or seller shell. */
export function Index() {
  useNotifier(gateState);
  const sellerMode = useSessionValue(is_seller_mode) === true;
  useSessionValue(is_logged_in);
  gateState.gateContextKept = true;

  useEffect(() => {
    gateState.shown = true;
    return () => {
      gateState.shown = false;
    };
  }, []);

  if (!gateState.splashDone) return <SplashScreen />;
  return (
    <Suspense fallback={null}>{sellerMode && isSignedIn() ? <SellerMain /> : <Main />}</Suspense>
  );
}
