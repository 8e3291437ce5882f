import { IonPage } from '@ionic/react';
import { isValidElement, useState, type ReactElement, type ReactNode } from 'react';
import { LoadingFace } from '../custom/state_face';
import { useNotifier } from '../helpers/change_notifier';
import { gateState } from '../services/gate_state';
import { screenEntry, type Guard } from '../router/screen_entry';
import { AuthMiddleware } from './auth_middleware';
import type { RouteMiddleware } from './route_middleware';
import { SellerAuthMiddleware } from './seller_auth_middleware';

const middlewares: Record<Guard, (screen: ReactElement) => RouteMiddleware> = {
  auth: (screen) => new AuthMiddleware(screen),
  seller: (screen) => new SellerAuthMiddleware(screen),
};

/** A guard decides once, when the page is built, and only after the session has loaded. */
function GuardedPage({ guard, screen }: { guard: Guard; screen: ReactElement }) {
  useNotifier(gateState);
  if (!gateState.sessionLoaded) {
    return (
      <IonPage>
        <LoadingFace />
      </IonPage>
    );
  }
  return <GuardDecision guard={guard} screen={screen} />;
}

function GuardDecision({ guard, screen }: { guard: Guard; screen: ReactElement }) {
  const [page] = useState(() => middlewares[guard](screen).next());
  return page;
}

/** The screen behind its guard: the screen itself or, for a user it is not for, the sign-in. */
export function guardedPage(guard: Guard, screen: ReactElement): ReactElement {
  return <GuardedPage guard={guard} screen={screen} />;
}

/**
 * A pushed page (by a screen, a push message, a link or a test hook) behind the guard of the
 * screen it draws, unless the table lets screens push that screen without it.
 */
export function guardedPush(page: ReactNode): ReactNode {
  if (!isValidElement(page)) return page;
  const info = screenEntry(page.type)?.info;
  if (!info?.guard || info.unguardedPush) return page;
  return guardedPage(info.guard, page);
}
