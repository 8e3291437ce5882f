import type { ReactElement } from 'react';
import { isSignedIn } from '../data_model/login_response';
import { is_seller_mode } from '../helpers/shared_value_helper';
import { screenElement } from '../services/open_screen';
import type { RouteMiddleware } from './route_middleware';

/** Shows the seller panel to a signed-in user in seller mode, else the sign-in screen. */
export class SellerAuthMiddleware implements RouteMiddleware {
  constructor(private readonly screen: ReactElement) {}

  next(): ReactElement {
    return isSignedIn() && is_seller_mode.$ ? this.screen : screenElement('Login');
  }
}
