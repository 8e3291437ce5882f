/*
 * Reads the inbox and deletes a chosen set of notifications. Both calls send the bearer headers
 * and the BannedUser check, and the delete turns its ids into one string before the body is
 * serialised.
 */
import { apiUrl } from '../app_config';
import { commonResponseFromJson, type CommonResponse } from '../data_model/common_response';
import { headers } from '../helpers/main_helpers';
import { BannedUser } from '../middlewares/banned_user';
import {
  allNotificationListResponseFromJson,
  type AllNotificationListResponse,
} from '@/data_model/all_notification_list_response';
import { ApiRequest } from './api-request';

/** The ids as one text: "[a, b]", with no quotes around them. */
export function notificationIdsText(ids: readonly string[]): string {
  // JSON.stringify on the array would put quotes round each id; join does not. An empty list gives
  // "[]".
  return `[${ids.join(', ')}]`;
}

export class NotificationRepository {
  /** The whole inbox in one call. */
  async getAllNotification(): Promise<AllNotificationListResponse> {
    const response = await ApiRequest.get({
      url: apiUrl('all-notification'),
      headers: headers({ common: true, auth: true }),
      middleware: new BannedUser(),
    });
    return allNotificationListResponseFromJson(response.body);
  }

  /**
   * The ids travel as a string inside the JSON, not as an array: 4 and 9 are posted as
   * {"notification_ids":"[4, 9]"}.
   */
  async notificationBulkDelete(ids: readonly string[]): Promise<CommonResponse> {
    const response = await ApiRequest.post({
      url: apiUrl('notifications/bulk-delete'),
      headers: headers({ common: true, auth: true }),
      body: JSON.stringify({ notification_ids: notificationIdsText(ids) }),
      middleware: new BannedUser(),
    });
    return commonResponseFromJson(response.body);
  }
}
