import { session, type LoginResponse } from '../data_model/login_response';
import { installedRootProviders } from '../providers/provider_registry';
import { AuthRepository } from '../repositories/auth_repository';
import { SellerMode } from './seller_mode';
import {
  access_token,
  avatar_original,
  guestEmail,
  is_logged_in,
  temp_user_id,
  user_email,
  user_id,
  user_name,
  user_phone,
} from './shared_value_helper';

/**
 * The session's one sign-in and sign-out path: the user record, the user's session values and
 * the app-wide holders that keep user data change together.
 */
export class AuthHelper {
  /**
   * A sign-in: stores the user, enters seller mode for a seller's sign-in and leaves it for any
   * other, drops what the holders kept of any earlier user and reloads.
   */
  setUserData(reply: LoginResponse, { asSeller = false }: { asSeller?: boolean } = {}): void {
    if (reply.result !== true) return;
    this.storeUser(reply);
    SellerMode.set(asSeller);
    installedRootProviders()?.userChanged(true);
  }

  private storeUser(reply: LoginResponse): void {
    const user = reply.user;
    session.currentUser = user ?? null;
    is_logged_in.$ = true;
    void is_logged_in.save();
    access_token.$ = reply.access_token ?? null;
    void access_token.save();
    user_id.$ = user?.id ?? null;
    void user_id.save();
    user_name.$ = user?.name ?? null;
    void user_name.save();
    user_email.$ = user?.email ?? '';
    void user_email.save();
    user_phone.$ = user?.phone ?? '';
    void user_phone.save();
    avatar_original.$ = user?.avatar_original ?? null;
    void avatar_original.save();
  }

  /**
   * Signs out (also on a ban, an account deletion and a refused token): empties the user record,
   * the values and the holders' user data, and waits for all the saves.
   */
  async clearUserData(options: { keepGuestCart?: boolean } = {}): Promise<void> {
    session.currentUser = null;
    is_logged_in.$ = false;
    access_token.$ = '';
    user_id.$ = 0;
    const texts = [user_name, user_email, user_phone, avatar_original, guestEmail];
    if (!options.keepGuestCart) texts.push(temp_user_id);
    for (const value of texts) value.$ = '';
    // A kept guest cart is still there to count.
    installedRootProviders()?.userChanged(options.keepGuestCart === true);
    await Promise.all([is_logged_in, access_token, user_id, ...texts].map((v) => v.save()));
  }

  /**
   * Refreshes the user behind the stored token. Only a well-formed refusal of the token (a
   * success status with "result" false), or no token at all, signs out, and a guest keeps the
   * cart. Any other failure (no connection, an error status, an unexpected body) keeps the stored
   * session for a later start.
   */
  async fetchAndSet(): Promise<void> {
    const hadToken = (access_token.$ ?? '') !== '';
    let reply: LoginResponse;
    try {
      reply = await new AuthRepository().getUserByTokenResponse();
    } catch {
      return;
    }
    // The same user as stored: the shell counts the cart when it shows.
    if (reply.result === true) this.storeUser(reply);
    else if (!hadToken || reply.result === false) await this.clearUserData({ keepGuestCart: true });
  }
}
