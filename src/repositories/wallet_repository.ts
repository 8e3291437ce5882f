/*
 * Sends authenticated GET requests for the wallet and passes each raw body to the decoder for its
 * kind of reply. The class holds no state, so its calls may run in any order, and a failed request
 * or decoding reaches the caller as a rejected promise.
 */
import { apiUrl } from '../app_config';
import {
  walletBalanceResponseFromJson,
  type WalletBalanceResponse,
} from '../data_model/wallet_balance_response';
import {
  walletRechargeResponseFromJson,
  type WalletRechargeResponse,
} from '../data_model/wallet_recharge_response';
import { headers } from '../helpers/main_helpers';
import { withQuery } from '../helpers/query';
import { BannedUser } from '../middlewares/banned_user';
import { ApiRequest } from './api-request';

/**
 * A function rather than a constant, so that each request gets headers built at the time of the
 * call.
 */
const walletHeaders = () => headers({ common: true, auth: true, currency: true });

/** The signed-in user's wallet: its balance and its recharge history. */
export class WalletRepository {
  async getBalance(): Promise<WalletBalanceResponse> {
    const response = await ApiRequest.get({
      url: apiUrl('wallet/balance'),
      headers: walletHeaders(),
      middleware: new BannedUser(),
    });
    return walletBalanceResponseFromJson(response.body);
  }

  async getRechargeList(page: number): Promise<WalletRechargeResponse> {
    const response = await ApiRequest.get({
      url: withQuery(apiUrl('wallet/history'), [['page', page]]),
      headers: walletHeaders(),
      middleware: new BannedUser(),
    });
    return walletRechargeResponseFromJson(response.body);
  }
}
