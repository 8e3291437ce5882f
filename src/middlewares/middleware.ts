import type { HttpResponse } from '../repositories/http_response';

/** A reply check: true lets the reply through untouched, false means the check acted on it. */
export interface Middleware {
  next(response: HttpResponse): boolean;
}
