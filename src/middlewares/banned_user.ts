import { AuthHelper } from '../helpers/auth_helper';
import type { HttpResponse } from '../repositories/http_response';
import { gateState } from '../services/gate_state';
import { navigation } from '../services/navigation_service';
import type { Middleware } from './middleware';
import { refusalStatus } from './reply_status';

/** Signs a banned user out and returns to the start gate, without a message. */
export class BannedUser implements Middleware {
  next(response: HttpResponse): boolean {
    if (refusalStatus(response) !== 'banned') return true;
    void new AuthHelper().clearUserData();
    if (gateState.gateContextKept) navigation.go('/');
    return false;
  }
}
