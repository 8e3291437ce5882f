import { useIonRouter } from '@ionic/react';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { BackButton } from '../platform/back_button';
import { listenToBrowserBack } from '../platform/browser_back';
import { guardedPush } from '../middlewares/screen_guard';
import { followOutsideAddressChanges } from '../platform/outside_address';
import { isNative } from '../platform/platform';
import { navigation, useNavigationSnapshot } from './navigation_service';
import { CoveredLayer } from './covered_layer';
import './navigation_host.css';

/** Pushed pages answer Back here; overlays with their own Back rule sign up above it. */
const ROUTER_BACK_PRIORITY = 100;

/** Connects the router to the app-wide navigator and answers Back for pushed and routed pages. */
export function RouterBridge() {
  const navigate = useNavigate();
  const location = useLocation();
  const { navigateRoot } = useIonRouter();

  // A replacing move starts the router's page stack afresh: the pages it kept for going back
  // (a seller panel left by signing out among them) are unmounted.
  useEffect(() => {
    navigation.attachRouter(
      (path, options) => (options?.replace ? navigateRoot(path) : navigate(path)),
      location.pathname,
    );
  }, [navigate, navigateRoot, location.pathname]);

  useEffect(
    () =>
      BackButton.subscribe((next) => {
        if (navigation.depth > 0) void navigation.back();
        else if (navigation.path !== '/') navigation.go('/', { replace: true });
        else next();
      }, ROUTER_BACK_PRIORITY),
    [],
  );

  // The address already reads the new path: the router takes it over in place.
  useEffect(
    () =>
      isNative
        ? undefined
        : followOutsideAddressChanges((path) => navigation.go(path, { replace: true })),
    [],
  );

  useEffect(() => {
    if (isNative) return undefined;
    return listenToBrowserBack(
      () => navigation.depth > 0 || BackButton.answersAbove(ROUTER_BACK_PRIORITY),
    );
  }, []);

  return null;
}

/**
 * Draws the pushed pages above the routed page, and the overlays above everything. Once a pushed
 * page has come in, the pages beneath it are no longer drawn (each keeps its layout and scroll
 * positions); while it still comes in, the page it covers shows through it.
 */
export function NavigationLayers({ children }: { children: ReactNode }) {
  const { pages, overlays } = useNavigationSnapshot();
  const [entered, setEntered] = useState<readonly number[]>([]);
  // Layers from the routed page (0) up to the highest page that has come in are covered by it.
  const covering = pages.findLastIndex((page) => entered.includes(page.key)) + 1;
  const cameIn = (key: number) =>
    setEntered((keys) => [...keys.filter((k) => pages.some((page) => page.key === k)), key]);
  return (
    <>
      <CoveredLayer className="navigation-layers__routed" covered={covering > 0}>
        {children}
      </CoveredLayer>
      {pages.map((page, index) => (
        <CoveredLayer
          key={page.key}
          className="navigation-layers__page"
          covered={index + 1 < covering}
          onCameIn={() => cameIn(page.key)}
        >
          <Suspense fallback={null}>{guardedPush(page.element)}</Suspense>
        </CoveredLayer>
      ))}
      {overlays.map((layer) => (
        <div key={layer.key} className="navigation-layers__overlay">
          {layer.element}
        </div>
      ))}
    </>
  );
}
