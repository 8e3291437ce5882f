import { Suspense, useEffect, useReducer, useRef } from 'react';
import { isSignedIn } from '../data_model/login_response';
import { is_seller_mode } from '../helpers/shared_value_helper';
import { currentLocalizations } from '../l10n/use_localizations';
import { ToastComponent } from '../custom/toast_component';
import { rootProviders } from '../providers/provider_registry';
import { errorText } from '../repositories/api_error';
import { gateState } from './gate_state';
import { runGateStart } from './gate_start';
import { SellerMain } from './lazy_screens';
import { Main } from './main';
import { SplashScreen } from './splash_screen';

let started = false;

/** The start gate: the splash while the session loads, then the customer or seller shell. */
export function Index() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const shown = useRef(true);
  gateState.gateContextKept = true;

  useEffect(() => {
    shown.current = true;
    if (!started) {
      started = true;
      void runGateStart({
        providers: rootProviders(),
        isShown: () => shown.current,
        onSplashDone: rebuild,
        onSettingsFailed: (error) =>
          ToastComponent.showDialog(errorText(error, currentLocalizations())),
      });
    }
    return () => {
      shown.current = false;
    };
  }, []);

  if (!gateState.splashDone) return <SplashScreen />;
  return (
    <Suspense fallback={null}>
      {is_seller_mode.$ && isSignedIn() ? <SellerMain /> : <Main />}
    </Suspense>
  );
}

/** Lets tests start the gate again from scratch. */
export function resetGateForTests(): void {
  started = false;
  gateState.splashDone = false;
  gateState.gateContextKept = false;
}
