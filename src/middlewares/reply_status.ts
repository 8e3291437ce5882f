import { isJsonObject } from '../data_model/json';
import type { HttpResponse } from '../repositories/http_response';

/**
 * The "status" of a refusal ({"result": false, "status": ...}), or undefined for anything else:
 * a body that is not a JSON object with a boolean "result" is let through by both checks.
 */
export function refusalStatus(response: HttpResponse): unknown {
  let body: unknown;
  try {
    body = JSON.parse(response.body);
  } catch {
    return undefined;
  }
  if (!isJsonObject(body) || body.result !== false) return undefined;
  return body.status;
}
