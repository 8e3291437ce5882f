import { apiUrl } from '../app_config';
import { authHeader, commonHeader } from '../helpers/main_helpers';
import { BannedUser } from '../middlewares/banned_user';
import {
  allNotificationListResponseFromJson,
  type AllNotificationListResponse,
} from '../screens/notification/models/all_notification_list_response';
import { ApiRequest } from './api-request';

export class NotificationRepository {
  async getAllNotification(): Promise<AllNotificationListResponse> {
    const response = await ApiRequest.get({
      url: apiUrl('all-notification'),
      headers: { ...commonHeader(), ...authHeader() },
      middleware: new BannedUser(),
    });
    return allNotificationListResponseFromJson(response.body);
  }
}
