import type { HttpResponse } from '../repositories/api-request';

/** A reply check: true lets the reply through untouched, false means the check acted on it. */
export interface Middleware {
  next(response: HttpResponse): boolean;
}
