import { requireUser } from '../http/caller';
import { dataReply } from '../http/replies';
import { STORE_ORIGIN_MARK, type NotificationItem } from '../state/notifications';
import type { ApiRoutes } from './types';

function withStoreOrigin(item: NotificationItem, origin: string): NotificationItem {
  const link = item.data.link;
  return link === undefined
    ? item
    : { ...item, data: { ...item.data, link: link.replace(STORE_ORIGIN_MARK, origin) } };
}

export const notificationRoutes: ApiRoutes = (api, demo) => {
  api.get('/all-notification', async (request, reply) => {
    const { accounts, notifications } = demo.store.state;
    const user = requireUser(request, reply, accounts);
    if (!user) return reply;
    // Links point at the store itself, i.e. at the origin the app called.
    const origin = `${request.protocol}://${request.host}`;
    return dataReply((notifications[user.id] ?? []).map((item) => withStoreOrigin(item, origin)));
  });
};
