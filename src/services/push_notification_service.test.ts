/*
 * Drives PushNotificationService with a fake transport and notifier, while the modules that open
 * screens, links, downloads and the sign-in prompt are mocked. The fakes record the listeners that
 * initialise attaches, and the tests then call those listeners as the platform would. Preferences
 * are kept in memory and must be set before initialise, which loads the login state from them. The
 * session values and gateState are shared between tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { is_logged_in, is_seller_mode } from '../helpers/shared_value_helper';
import type {
  LocalNotifierFacility,
  PushData,
  PushMessage,
  PushTransportFacility,
} from '../platform/push';
import { ProfileRepository } from '../repositories/profile_repository';
import { fakeRepositories, repositoryFake } from '../test_support/fake_repositories';
import { useMemoryPreferences } from '../test_support/memory_preferences';
import { gateState } from './gate_state';
import { PushNotificationService } from './push_notification_service';

/**
 * vi.mock calls are moved above the imports, so the functions their factories use have to be
 * created in vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({
  register: vi.fn(),
  open: vi.fn(() => true),
  prompt: vi.fn(),
  linkOpen: vi.fn(async () => true),
  openDownload: vi.fn(async () => undefined),
}));

vi.mock('./push_screens', () => ({ openPushTarget: mocks.open }));
vi.mock('./sign_in_prompt', () => ({ showSignInPrompt: mocks.prompt }));
vi.mock('./push_deep_link', () => ({ PushDeepLink: { open: mocks.linkOpen } }));
vi.mock('./app_update_service', () => ({
  AppUpdateService: { openDownload: mocks.openDownload },
}));
// An empty object is enough because the prompt is mocked too. If this call threw, _showLoginDialog
// would swallow the error and the prompt would never be counted.
vi.mock('../l10n/use_localizations', () => ({ currentLocalizations: () => ({}) }));

/**
 * Overrides are spread last, so a test replaces single transport calls and keeps the working
 * defaults for the rest.
 */
function fakes(overrides: Partial<PushTransportFacility> = {}) {
  const listeners: {
    foreground?: (m: PushMessage) => void;
    tap?: (m: PushMessage) => void;
    local?: (d: PushData) => void;
  } = {};
  const transport: PushTransportFacility = {
    requestPermission: async () => true,
    getToken: async () => 'device-1',
    // The comma expression stores the listener, then returns a do-nothing function as the result
    // of subscribing.
    onForeground: (l) => ((listeners.foreground = l), () => undefined),
    onTap: (l) => ((listeners.tap = l), () => undefined),
    launchMessage: async () => null,
    ...overrides,
  };
  const notifier: LocalNotifierFacility & { show: ReturnType<typeof vi.fn> } = {
    prepare: async () => undefined,
    show: vi.fn(async () => undefined),
    onTap: (l) => ((listeners.local = l), () => undefined),
  };
  return { transport, notifier, listeners };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so mocks.linkOpen still resolves to
  // true by default.
  vi.clearAllMocks();
  fakeRepositories([
    repositoryFake(ProfileRepository, { getDeviceTokenUpdateResponse: mocks.register }),
  ]);
  is_logged_in.reset();
  is_seller_mode.reset();
  gateState.resetForTests();
  // Opens the start gate, so that a launch message is not held back; the gate test resets it
  // again.
  gateState.update({ dataReady: true });
});

describe('PushNotificationService.initialise', () => {
  it('keeps both listeners and the later steps when the permission and token fail', async () => {
    useMemoryPreferences({ is_logged_in: 'true' });
    const launch: PushMessage = { data: { item_type: 'order', item_type_id: '9' } };
    const { transport, notifier, listeners } = fakes({
      requestPermission: async () => {
        throw new Error('denied');
      },
      getToken: async () => {
        throw new Error('no token');
      },
      launchMessage: async () => launch,
    });
    await new PushNotificationService(transport, notifier).initialise();
    expect(listeners.foreground).toBeDefined();
    expect(listeners.tap).toBeDefined();
    expect(listeners.local).toBeDefined();
    // The stored session is signed in, so it is the token, still null after getToken threw, that
    // prevents the registration.
    expect(mocks.register).not.toHaveBeenCalled();
    expect(mocks.open).toHaveBeenCalledWith({ screen: 'OrderDetails', id: 9 });
  });

  it('opens the message that started the app only once the start gate is through', async () => {
    gateState.resetForTests();
    useMemoryPreferences({ is_logged_in: 'true' });
    const launchMessage = vi.fn(async () => ({
      data: { item_type: 'order', item_type_id: '5' },
    }));
    const { transport, notifier } = fakes({ launchMessage });
    // Not awaited yet: initialise cannot finish until the gate opens further down.
    const started = new PushNotificationService(transport, notifier).initialise();
    await vi.waitFor(() => expect(launchMessage).toHaveBeenCalled());
    // Gives a navigation that did not wait for the gate a chance to run before the check that
    // nothing was opened.
    await Promise.resolve();
    expect(mocks.open).not.toHaveBeenCalled();
    gateState.update({ dataReady: true });
    await started;
    expect(mocks.open).toHaveBeenCalledWith({ screen: 'OrderDetails', id: 5 });
  });

  it.each([
    ['a signed-in user', 'true', 1],
    ['a guest', 'false', 0],
  ])('registers the token at start for %s only', async (_who, stored, calls) => {
    useMemoryPreferences({ is_logged_in: stored });
    const { transport, notifier } = fakes();
    await new PushNotificationService(transport, notifier).initialise();
    expect(mocks.register).toHaveBeenCalledTimes(calls);
    if (calls) expect(mocks.register).toHaveBeenCalledWith('device-1');
  });

  it('goes on when the registration fails', async () => {
    useMemoryPreferences({ is_logged_in: 'true' });
    // The launch message is handled in a later step than the registration, so the chat opening
    // proves that the rejection was contained.
    mocks.register.mockRejectedValueOnce(new Error('offline'));
    const { transport, notifier } = fakes({
      launchMessage: async () => ({ data: { item_type: 'conversation', item_type_id: '3' } }),
    });
    await new PushNotificationService(transport, notifier).initialise();
    expect(mocks.open).toHaveBeenCalledWith({ screen: 'Chat', id: 3 });
  });
});

describe('messages', () => {
  beforeEach(() => {
    useMemoryPreferences({});
  });

  async function startService() {
    const parts = fakes();
    await new PushNotificationService(parts.transport, parts.notifier).initialise();
    return parts;
  }

  it('shows a foreground message with its data, and keeps data-only messages silent', async () => {
    const { listeners, notifier } = await startService();
    const data = { item_type: 'order', item_type_id: '1' };
    listeners.foreground?.({ notification: { title: 'Order', body: 'Shipped' }, data });
    listeners.foreground?.({ data });
    // Both messages have been delivered by now, so a count of one means that the data-only message
    // was not shown.
    await vi.waitFor(() => expect(notifier.show).toHaveBeenCalledTimes(1));
    expect(notifier.show).toHaveBeenCalledWith('Order', 'Shipped', data);
  });

  it('asks a guest to sign in, and opens for a signed-in user', async () => {
    const { listeners } = await startService();
    listeners.local?.({ item_type: 'order', item_type_id: '42' });
    // No waiting is needed: the handler reaches the prompt, and the opening of a screen below,
    // before any await.
    expect(mocks.prompt).toHaveBeenCalledTimes(1);
    expect(mocks.open).not.toHaveBeenCalled();
    // Set after initialise on purpose: the session is read at each tap, not when the listeners are
    // attached.
    is_logged_in.$ = true;
    is_seller_mode.$ = true;
    listeners.tap?.({ data: { item_type: 'order', item_type_id: '42' } });
    expect(mocks.open).toHaveBeenCalledWith({ screen: 'SellerOrderDetails', id: 42 });
  });

  it.each([
    ['handled inside the app', true, 0],
    ['handed back', false, 1],
  ])('an update link %s opens outside %d times', async (_how, handled, outside) => {
    const { listeners } = await startService();
    mocks.linkOpen.mockResolvedValueOnce(handled);
    listeners.tap?.({ data: { item_type: 'app_update', url: 'https://other.test/app.apk' } });
    await vi.waitFor(() => expect(mocks.linkOpen).toHaveBeenCalledTimes(1));
    // openDownload runs only after the awaited linkOpen result, so pending callbacks get a turn
    // before the count is checked.
    await Promise.resolve();
    expect(mocks.openDownload).toHaveBeenCalledTimes(outside);
    // The user is a guest here, yet an update link goes to PushDeepLink.open, which alone gets the
    // callback for signing in.
    expect(mocks.prompt).not.toHaveBeenCalled();
  });
});
