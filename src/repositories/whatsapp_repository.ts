/*
 * Fetches the general and the business settings one after the other and folds them into one
 * WhatsAppSettings. The business list is walked once, and the result is built only after the whole
 * list is read, so a failed request or a list of the wrong shape rejects the call instead of
 * giving partial settings.
 */
import { apiUrl } from '../app_config';
import { asArray, asObject, parseObject, textForm } from '../data_model/json';
import { WhatsAppSettings } from '../data_model/whatsapp_response';
import { cleanWhatsAppNumber } from '../helpers/whatsapp_massage_helper';
import { ApiRequest } from './api-request';

/** A setting's value as text; missing or null gives the empty text. */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : textForm(value));

export class WhatsAppRepository {
  /** The number from the general settings, then the switches and template from the business settings. */
  async getWhatsAppSettings(): Promise<WhatsAppSettings> {
    const general = await ApiRequest.get({ url: apiUrl('general-settings') });
    const business = await ApiRequest.get({ url: apiUrl('business-settings') });

    const data = asObject(parseObject(general.body).data, 'general settings');
    const number = textOf(data.whatsapp_number);

    // These defaults stand for the types the list leaves out.
    let chat = false;
    let order = false;
    let sellerOrder = false;
    let template = '';
    for (const entry of asArray(parseObject(business.body).data, 'business settings')) {
      const setting = asObject(entry, 'business setting');
      const value = textOf(setting.value);
      // Other types are passed over, and a repeated type overwrites its earlier value.
      switch (textOf(setting.type)) {
        case 'whatsapp_chat':
          // Compared as text: 1 and "1" switch it on, "true" or a missing value gives false.
          chat = value === '1';
          break;
        case 'whatsapp_order':
          order = value === '1';
          break;
        case 'whatsapp_order_seller_prods':
          sellerOrder = value === '1';
          break;
        case 'order_messege_template':
          template = value;
          break;
      }
    }
    return new WhatsAppSettings(cleanWhatsAppNumber(number), chat, order, sellerOrder, template);
  }
}
