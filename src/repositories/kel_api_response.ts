import { MaintenanceMiddleware } from '../middlewares/maintenance';
import type { Middleware } from '../middlewares/middleware';
import type { HttpResponse } from './http_response';

export const KELApiResponse = {
  /** Runs the maintenance check, then the caller's check; the reply is always handed back. */
  check(response: HttpResponse, middleware?: Middleware): HttpResponse {
    new MaintenanceMiddleware().next(response);
    middleware?.next(response);
    return response;
  },
};
