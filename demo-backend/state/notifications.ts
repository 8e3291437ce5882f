export const ORDER_NOTIFICATION = 'App\\Notifications\\OrderNotification';
export const CUSTOM_NOTIFICATION = 'App\\Notifications\\CustomNotification';

/** Where "{store}" stands in a link, the store's own origin is written when the list is served. */
export const STORE_ORIGIN_MARK = '{store}';

export interface NotificationDetails {
  link?: string;
  order_id?: number | string;
  order_code?: string;
  user_id?: number;
  seller_id?: number;
  status?: string;
}

export interface NotificationItem {
  id: string;
  type: string;
  data: NotificationDetails;
  notification_text?: string;
  image: string;
  isChecked?: boolean;
  date: string;
}

/** The inbox of each user, by user id. */
export type NotificationsState = Record<number, NotificationItem[]>;
