import { apiUrl } from '@/app_config';
import type { HeaderMap } from '@/helpers/main_helpers';
import { ApiError } from './api_error';
import type { HttpResponse } from './api-request';

/**
 * The calls that go straight to the network with their own headers: none of the request layer's
 * common or currency headers and none of its reply checks. Each caller reads the status itself;
 * only a transport failure raises.
 */
export async function sendPlain(
  path: string,
  headerMap: HeaderMap,
  body?: object,
): Promise<HttpResponse> {
  let response: Response;
  try {
    response = await fetch(apiUrl(path), {
      method: body ? 'POST' : 'GET',
      headers: headerMap,
      body: body && JSON.stringify(body),
      cache: 'no-store',
    });
  } catch {
    throw new ApiError('network', 'The request could not be sent');
  }
  try {
    return { statusCode: response.status, body: await response.text() };
  } catch {
    throw new ApiError('network', 'The reply could not be read');
  }
}
