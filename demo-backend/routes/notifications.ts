/*
 * Serves the signed-in customer's inbox and deletes notifications from it. Both routes work on the
 * list stored under the user's id, and a user without a list is treated as having an empty one.
 * Reading works on copies whose links are completed for the current request; deleting puts a
 * shorter list in the place of the stored one.
 */
import { bodyObject } from '../http/bodies';
import { pagedReply } from '../http/paged_reply';
import { dataReply, refusal } from '../http/replies';
import { signedIn } from '../http/signed_in';
import { readNotificationIds } from '../state/notification_ids';
import { STORE_ORIGIN_MARK, type NotificationItem } from '../state/notifications';
import type { ApiRoutes } from './types';

const PAGE_SIZE = 10;

/**
 * Returns a copy when there is a link to complete. Writing into the item itself would fix the
 * first caller's origin in the stored state, and later callers on another host would get the wrong
 * link.
 */
function withStoreOrigin(item: NotificationItem, origin: string): NotificationItem {
  const link = item.data.link;
  return link === undefined
    ? item
    : { ...item, data: { ...item.data, link: link.replace(STORE_ORIGIN_MARK, origin) } };
}

/** The page asked for with "?page=N", or undefined for the whole inbox. */
function askedPage(query: unknown): number | undefined {
  const page = (query as Record<string, unknown>).page;
  // Anything but plain digits, such as "-1" or "abc", counts as no page and gives the whole inbox.
  // "0" passes and is raised to 1 below.
  if (typeof page !== 'string' || !/^\d+$/.test(page)) return undefined;
  return Math.max(1, Number.parseInt(page, 10));
}

export const notificationRoutes: ApiRoutes = (api, demo) => {
  // The whole inbox; with "?page=N", one page of it with the paging "meta".
  api.get(
    '/all-notification',
    signedIn(demo, async ({ request, user }) => {
      const { notifications } = demo.store.state;
      // Links point at the store itself, i.e. at the origin the app called.
      const origin = `${request.protocol}://${request.host}`;
      // The links are completed before paging, so both kinds of reply carry the same items.
      const items = (notifications[user.id] ?? []).map((item) => withStoreOrigin(item, origin));
      const page = askedPage(request.query);
      if (page === undefined) return dataReply(items);
      return pagedReply(items, page, PAGE_SIZE, (item) => item);
    }),
  );

  api.post(
    '/notifications/bulk-delete',
    signedIn(demo, async ({ request, reply, user }) => {
      const { notifications } = demo.store.state;
      const ids = readNotificationIds(bodyObject(request.body).notification_ids);
      // An empty list is truthy and passes this check; it then deletes nothing and ends in the
      // refusal further down.
      if (!ids)
        return reply.code(422).send(refusal('"notification_ids" must be a text like [a, b]'));
      const inbox = notifications[user.id] ?? [];
      // Just the caller's own list is searched, so the id of another user's notification has no
      // effect.
      const kept = inbox.filter((item) => !ids.includes(item.id));
      // Counting by the difference in length means that an id named twice counts once, and unknown
      // ids are ignored as long as one matches.
      const deleted = inbox.length - kept.length;
      if (deleted === 0) return refusal('None of these notifications exists');
      notifications[user.id] = kept;
      return { result: true, message: `${deleted} notification(s) deleted` };
    }),
  );
};
