import type { ReactElement } from 'react';
import { isSignedIn } from '../data_model/login_response';
import { screenElement } from '../services/open_screen';
import type { RouteMiddleware } from './route_middleware';

/** Shows the guarded screen to a signed-in user, else the sign-in screen. */
export class AuthMiddleware implements RouteMiddleware {
  constructor(private readonly screen: ReactElement) {}

  next(): ReactElement {
    return isSignedIn() ? this.screen : screenElement('Login');
  }
}
