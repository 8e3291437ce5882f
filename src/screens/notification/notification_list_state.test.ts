/*
 * Tests the inbox state against a fake repository, along with the small functions that read order
 * ids, format ids for sending and turn links into paths. Most cases load the same three items, act
 * on the selection, then delete and compare what was sent, shown and kept. The toast is replaced
 * by a spy where its message matters, and mocks, providers and navigation are set up afresh before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonResponse } from '@/data_model/common_response';
import { AppLocalizationsEn as texts } from '@/l10n/app_localizations_en';
import { Loading } from '@/custom/loading';
import { ToastComponent } from '@/custom/toast_component';
import { ApiError } from '@/repositories/api_error';
import {
  notificationIdsText,
  type NotificationRepository,
} from '@/repositories/notification_repository';
import { navigation } from '@/services/navigation_service';
import { allNotificationListResponseFromJson } from '@/data_model/all_notification_list_response';
import { inboxLinkPath } from './notification_link';
import { NotificationListState } from './notification_list_state';
import { testProviders } from '@/test_support/render_screen';

/**
 * The three items cover a read flag that is true, false and absent, and an order id that is
 * numeric text, absent and not a number. Several tests rely on exactly these values and on the
 * order a, b, c.
 */
const INBOX = JSON.stringify({
  data: [
    {
      id: 'a',
      isChecked: true,
      type: 'App\\Notifications\\OrderNotification',
      data: { order_id: '38' },
    },
    { id: 'b', isChecked: false, type: 'App\\Notifications\\CustomNotification' },
    { id: 'c', type: 'App\\Notifications\\CustomNotification', data: { order_id: 'x' } },
  ],
});

/**
 * Only the two methods these tests expect are faked, so a call to another repository method would
 * fail the test. The delete reply is passed in, as it is what differs between cases.
 */
function fakeRepository(deleteReply: () => Promise<CommonResponse>) {
  const repository = {
    getAllNotification: vi.fn(async () => allNotificationListResponseFromJson(INBOX)),
    notificationBulkDelete: vi.fn(deleteReply),
  };
  return repository;
}

/**
 * The first fetch is awaited here, so the returned state has its items and getAllNotification
 * already counts one call. Later counts of 1 or 2 include that call.
 */
async function loaded(deleteReply: () => Promise<CommonResponse>) {
  const repository = fakeRepository(deleteReply);
  const state = new NotificationListState(repository as unknown as NotificationRepository);
  await state.fetch();
  return { state, repository };
}

const toast = () => vi.spyOn(ToastComponent, 'showDialog').mockImplementation(() => undefined);

beforeEach(() => {
  // Spies come off before the providers are set up, so a toast or loading spy from one test cannot
  // count calls in the next.
  vi.restoreAllMocks();
  testProviders();
  navigation.reset();
});

describe('the inbox selection', () => {
  // Gives the ticks in the fixed order a, b, c, so [false, false, true] means that only c is
  // ticked.
  const ticks = (state: NotificationListState) => ['a', 'b', 'c'].map((id) => state.isSelected(id));
  const readFlags = (state: NotificationListState) => state.items.map((item) => item.isChecked);

  it('ticks nothing at arrival, whatever the read flags say', async () => {
    const shown = toast();
    const { state, repository } = await loaded(async () => new CommonResponse(true, 'Deleted'));
    // The flags are compared first to show that a really did arrive as read; without that, the
    // empty selection below would prove little.
    expect(readFlags(state)).toEqual([true, false, undefined]);
    expect(ticks(state)).toEqual([false, false, false]);
    await state.deleteSelection(texts);
    expect(shown).toHaveBeenCalledWith(texts.nothing_is_selected);
    expect(repository.notificationBulkDelete).not.toHaveBeenCalled();
  });

  // The columns are the case's name, the action, the ticks expected for a, b and c, and the ids
  // expected in the delete call.
  it.each<[string, (state: NotificationListState) => void, boolean[], string[]]>([
    [
      'tick, tick, untick',
      (s) => {
        s.setChecked('b', true);
        s.setChecked('c', true);
        s.setChecked('b', false);
      },
      [false, false, true],
      ['c'],
    ],
    ['untick a read item', (s) => s.setChecked('a', false), [false, false, false], []],
    ['Select All on', (s) => s.setSelectAll(true), [true, true, true], ['a', 'b', 'c']],
    [
      'Select All on, then off',
      (s) => {
        s.setSelectAll(true);
        s.setSelectAll(false);
      },
      [false, false, false],
      [],
    ],
    [
      'Select All on, then untick one',
      (s) => {
        s.setSelectAll(true);
        s.setChecked('a', false);
      },
      [false, true, true],
      ['b', 'c'],
    ],
  ])('%s: the ticks shown are the selection sent', async (_case, act, shown, sent) => {
    // The reply is a refusal, so the deletion does not go on to load the list again; these cases
    // look only at what was sent.
    const { state, repository } = await loaded(async () => new CommonResponse(false, ''));
    act(state);
    expect(ticks(state)).toEqual(shown);
    // Ticking must not write to the items' own read flags, so they are still as they were loaded.
    expect(readFlags(state)).toEqual([true, false, undefined]);
    await state.deleteSelection(texts);
    // An empty selection must stop before the repository, so the check is for no call at all and
    // not for a call with an empty list.
    if (sent.length > 0) expect(repository.notificationBulkDelete).toHaveBeenCalledWith(sent);
    else expect(repository.notificationBulkDelete).not.toHaveBeenCalled();
  });
});

describe('Delete Selection', () => {
  it('sends the ids, shows the message and loads the list again', async () => {
    const shown = toast();
    const { state, repository } = await loaded(async () => new CommonResponse(true, 'Deleted'));
    state.setChecked('a', true);
    state.setChecked('b', true);
    await state.deleteSelection(texts);
    expect(repository.notificationBulkDelete).toHaveBeenCalledWith(['a', 'b']);
    expect(shown).toHaveBeenCalledWith('Deleted');
    // Polled, because the second load need not be finished when deleteSelection resolves. The
    // count of 2 is the first load plus this one.
    await vi.waitFor(() => expect(repository.getAllNotification).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(state.selection).toEqual([]);
    expect(state.items).toHaveLength(3);
  });

  // The last column is the toast expected; undefined means that none may appear. A refusal is a
  // normal reply with `succeeded` false, while a failure is a rejected promise, and both must keep
  // the items and the tick on b.
  it.each([
    [
      'a refusal keeps the list and the selection silently',
      async () => new CommonResponse(false, 'No'),
      undefined,
    ],
    [
      'a failure keeps them and says so',
      async () => Promise.reject(new ApiError('network', 'offline')),
      texts.something_went_wrong,
    ],
  ])('%s', async (_case, reply, message) => {
    const shown = toast();
    const loading = vi.spyOn(Loading, 'show');
    const { state, repository } = await loaded(reply);
    state.setChecked('b', true);
    await state.deleteSelection(texts);
    // The spy lets the real `show` run and records the handle it returns. Both ways of failing
    // must leave that handle closed, or the loading cover would stay over the page.
    expect(loading.mock.results[0]?.value.isShown).toBe(false);
    expect(state.selection).toEqual(['b']);
    expect(state.items).toHaveLength(3);
    expect(repository.getAllNotification).toHaveBeenCalledTimes(1);
    if (message) expect(shown).toHaveBeenCalledWith(message);
    else expect(shown).not.toHaveBeenCalled();
  });
});

describe('the inbox load', () => {
  it('shows the failure instead of the placeholder', async () => {
    const repository = fakeRepository(async () => new CommonResponse(true, ''));
    // Set before the fetch and good for one call only. The fetch is expected to resolve all the
    // same, with the error kept in `loadError`.
    repository.getAllNotification.mockRejectedValueOnce(new ApiError('network', 'offline'));
    const state = new NotificationListState(repository as unknown as NotificationRepository);
    await state.fetch();
    expect(state.loading).toBe(false);
    expect(state.loadError).toBeInstanceOf(ApiError);
  });

  it('reads order ids sent as numbers or texts, and nothing else', () => {
    const items = allNotificationListResponseFromJson(INBOX).data;
    // The text '38' becomes the number 38; the item without data and the one with 'x' both give
    // undefined rather than NaN.
    expect(items.map((item) => item.data?.order_id)).toEqual([38, undefined, undefined]);
  });
});

describe('notificationIdsText', () => {
  // The ids are joined with a comma and a space inside square brackets, without quotes, so the
  // text is not JSON.
  it.each([
    [['a', 'b'], '[a, b]'],
    [['a'], '[a]'],
  ])('%j is sent as %s', (ids, text) => {
    expect(notificationIdsText(ids)).toBe(text);
  });
});

describe('inboxLinkPath', () => {
  // The host includes a port, which has to be cut away with it. With the host found, the path is
  // what follows; without it, the whole link is used and gains a leading slash if needed. A link
  // that ends at the host leaves nothing, hence null.
  const HOST = 'shop.example.com:8080';
  it.each([
    [`https://${HOST}/product/blue-shirt`, '/product/blue-shirt'],
    ['product/blue-shirt', '/product/blue-shirt'],
    ['/category/shoes', '/category/shoes'],
    [`https://${HOST}`, null],
    ['', null],
  ])('%j pushes %j', (link, path) => {
    expect(inboxLinkPath(link, HOST)).toBe(path);
  });
});
