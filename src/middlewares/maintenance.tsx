/*
 * Recognises a maintenance refusal, takes its message and hands a cover page to the navigation
 * layer.
 */
import { isJsonObject } from '../data_model/json';
import { MaintenancePage } from '../custom/maintenance_page';
import type { HttpResponse } from '../repositories/http_response';
import { navigation } from '../services/navigation_service';
import type { Middleware } from './middleware';
import { refusalStatus } from './reply_status';

/** Covers the whole app with the server's maintenance message; the cover is never removed. */
export class MaintenanceMiddleware implements Middleware {
  next(response: HttpResponse): boolean {
    if (refusalStatus(response) !== 'maintenance') return true;
    // Cannot throw: `refusalStatus` has already parsed this body.
    const body: unknown = JSON.parse(response.body);
    const message = isJsonObject(body) && typeof body.message === 'string' ? body.message : '';
    // The name is looked up when the timer runs, so of two replies arriving together the second
    // finds it taken and adds an unnamed cover.
    setTimeout(() => {
      navigation.insertOverlay(
        <MaintenancePage message={message} />,
        navigation.hasOverlay('maintenance') ? undefined : 'maintenance',
      );
    }, 0);
    return false;
  }
}
