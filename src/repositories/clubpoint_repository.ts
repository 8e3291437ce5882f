/*
 * Reads a shopper's points one page at a time and asks the server to turn one entry into wallet
 * money. Both calls build the same headers afresh, pass a BannedUser check to the request layer
 * and hand the reply's text to a decoder, so callers get typed objects instead of raw JSON.
 */
import { apiUrl } from '../app_config';
import {
  clubpointResponseFromJson,
  clubpointToWalletResponseFromJson,
  type ClubpointResponse,
  type ClubpointToWalletResponse,
} from '../data_model/clubpoint_response';
import { headers } from '../helpers/main_helpers';
import { withQuery } from '../helpers/query';
import { BannedUser } from '../middlewares/banned_user';
import { ApiRequest } from './api-request';

const pointHeaders = () => headers({ json: true, auth: true, language: true });

/** The shopper's club points and their conversion into wallet money. */
export class ClubpointRepository {
  async getClubPointListResponse(page: number): Promise<ClubpointResponse> {
    const response = await ApiRequest.get({
      url: withQuery(apiUrl('clubpoint/get-list'), [['page', page]]),
      headers: pointHeaders(),
      middleware: new BannedUser(),
    });
    return clubpointResponseFromJson(response.body);
  }

  /**
   * The id goes as text, so 12 is posted as {"id":"12"}.
   */
  async getClubpointToWalletResponse(id: number): Promise<ClubpointToWalletResponse> {
    const response = await ApiRequest.post({
      url: apiUrl('clubpoint/convert-into-wallet'),
      headers: pointHeaders(),
      body: JSON.stringify({ id: String(id) }),
      middleware: new BannedUser(),
    });
    return clubpointToWalletResponseFromJson(response.body);
  }
}
