import { useEffect, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { ToastComponent } from '../custom/toast_component';
import { useSelectedInTransition } from '../helpers/change_notifier';
import { currentLocalizations } from '../l10n/use_localizations';
import { rootProviders } from '../providers/provider_registry';
import { errorText } from '../repositories/api_error';
import { gateState } from '../services/gate_state';
import { runGateStart } from './gate_start';
import { fetchScreenLoadersAhead, fetchScreenLoadersWhenIdle } from './screen_loading';
import { isUngatedPath } from './screen_routes';
import { SplashScreen } from '../screens/splash_screen';

let started = false;

function startGate(): void {
  if (started) return;
  started = true;
  // The gate runs from here on any first address, so the banned-user exit may return to it.
  gateState.gateContextKept = true;
  runGateStart({
    providers: rootProviders(),
    isShown: () => gateState.shown,
    onSettingsFailed: (error) =>
      ToastComponent.showDialog(errorText(error, currentLocalizations())),
  }).catch(() => {
    // Whatever went wrong, the first screen is shown with what has loaded, never a lasting splash.
    gateState.update({ dataReady: true, splashDone: true });
  });
}

/**
 * Runs the start gate whatever the first address is. The gate's own route shows the splash
 * itself; any other first screen waits under the splash until the gate's data is in, and is then
 * drawn once, as the user and the chosen language and currency make it.
 */
export function StartGate({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  const [firstPath] = useState(pathname);
  const ungated = isUngatedPath(firstPath);
  // The first screen it lets through is drawn in slices, beneath the splash.
  const dataReady = useSelectedInTransition(gateState, (gate) => gate.dataReady);

  // Read from the address, since the screens below are drawn again whenever a stored choice
  // (language, currency) loads, and the gate's screen is away for a moment each time.
  useEffect(() => {
    gateState.shown = pathname === '/';
  }, [pathname]);

  useEffect(() => {
    // A window that only hands its address back has no splash to wait for.
    if (ungated) gateState.update({ splashDone: true });
    else startGate();
    // A first screen other than the gate's loads its code while the gate loads its data; the
    // gate's own start leaves it until its first screen is shown.
    if (firstPath === '/') return fetchScreenLoadersWhenIdle();
    fetchScreenLoadersAhead();
    import('./first_screen_ahead').then(
      (ahead) => ahead.startFirstScreenAhead(firstPath, gateState.ready()),
      () => undefined,
    );
  }, [ungated, firstPath]);

  const waiting = firstPath !== '/' && !ungated && !dataReady;
  return waiting ? <SplashScreen /> : children;
}
