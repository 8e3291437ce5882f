import { apiUrl } from '../app_config';
import { LoginResponse, loginResponseFromJson } from '../data_model/login_response';
import { access_token, app_language } from '../helpers/shared_value_helper';
import { ApiRequest } from './api-request';

/** The back end's "auth/" endpoints. */
export class AuthRepository {
  /** The user behind the stored token; with no token nothing is sent and the reply is empty. */
  async getUserByTokenResponse(): Promise<LoginResponse> {
    const token = access_token.$ ?? '';
    if (token === '') return new LoginResponse();
    const response = await ApiRequest.post({
      url: apiUrl('auth/info'),
      headers: { 'Content-Type': 'application/json', 'App-Language': app_language.$ ?? 'en' },
      body: JSON.stringify({ access_token: token }),
    });
    return loginResponseFromJson(response.body);
  }
}
