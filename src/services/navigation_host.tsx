import { Suspense, useEffect, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { BackButton } from '../platform/back_button';
import { listenToBrowserBack } from '../platform/browser_back';
import { guardedPush } from '../middlewares/screen_guard';
import { followOutsideAddressChanges } from '../platform/outside_address';
import { isNative } from '../platform/platform';
import { navigation, useNavigationSnapshot } from './navigation_service';
import './navigation_host.css';

/** Pushed pages answer Back here; overlays with their own Back rule sign up above it. */
const ROUTER_BACK_PRIORITY = 100;

/** Connects the router to the app-wide navigator and answers Back for pushed and routed pages. */
export function RouterBridge() {
  const navigate = useNavigate();
  const location = useLocation();

  useEffect(() => {
    navigation.attachRouter((path, options) => navigate(path, options), location.pathname);
  }, [navigate, location.pathname]);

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

/** Draws the pushed pages above the routed page, and the overlays above everything. */
export function NavigationLayers({ children }: { children: ReactNode }) {
  const { pages, overlays } = useNavigationSnapshot();
  return (
    <>
      {children}
      {pages.map((page) => (
        <div key={page.key} className="navigation-layers__page">
          <Suspense fallback={null}>{guardedPush(page.element)}</Suspense>
        </div>
      ))}
      {overlays.map((layer) => (
        <div key={layer.key} className="navigation-layers__overlay">
          {layer.element}
        </div>
      ))}
    </>
  );
}
