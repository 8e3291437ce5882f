import { session, type LoginResponse } from '../data_model/login_response';
import { AuthRepository } from '../repositories/auth_repository';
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

/** Writes the signed-in user record and the user's session values together. */
export class AuthHelper {
  setUserData(reply: LoginResponse): void {
    if (reply.result !== true) return;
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

  /** Signs out: empties the user record and values and waits for all their saves. */
  async clearUserData(options: { keepGuestCart?: boolean } = {}): Promise<void> {
    session.currentUser = null;
    is_logged_in.$ = false;
    access_token.$ = '';
    user_id.$ = 0;
    const texts = [user_name, user_email, user_phone, avatar_original, guestEmail];
    if (!options.keepGuestCart) texts.push(temp_user_id);
    for (const value of texts) value.$ = '';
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
    if (reply.result === true) this.setUserData(reply);
    else if (!hadToken || reply.result === false) await this.clearUserData({ keepGuestCart: true });
  }
}
