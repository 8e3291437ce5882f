import { apiUrl } from '../../app_config';
import { asArray, asObject, optText, parseObject } from '../../data_model/json';
import { BannedUser } from '../../middlewares/banned_user';
import { ApiRequest } from '../../repositories/api-request';
import { withQuery } from '@/helpers/query';

/**
 * The two-letter codes of the back end's countries ("countries?name="), in the order received.
 * The phone field offers the whole catalogue while this is empty, so a failure leaves it empty.
 */
export async function fetchCountryCodes(): Promise<string[]> {
  try {
    const response = await ApiRequest.get({
      url: withQuery(apiUrl('countries'), [['name', '']]),
      middleware: new BannedUser(),
    });
    const data = asArray(parseObject(response.body).data, 'country list');
    return data.flatMap((item) => {
      const code = optText(asObject(item, 'country'), 'code');
      return code ? [code] : [];
    });
  } catch {
    return [];
  }
}
