/*
 * Runs the message-to-seller flow against fake services and a fake page holder, so that each test
 * can see how far the flow got: the sign-in check, the empty-text check, the creation request,
 * then the chat and the reload. The harness is built anew in each test, while the sign-in flag is
 * process-wide and is set before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConversationCreateResponse } from '@/data_model/conversation_create_response';
import type { DetailedProduct } from '@/data_model/product_details_response';
import { is_logged_in } from '@/helpers/shared_value_helper';
import { AppLocalizationsEn as en } from '@/l10n/app_localizations_en';
import { ApiError } from '@/repositories/api_error';
import { deferred } from '@/test_support/deferred';
import { sendMessageToSeller, type SellerChatServices } from './seller_chat';
import { TextFieldController } from './text_field_controller';

/**
 * Builds the holder and the services the flow takes. `satisfies` checks the fakes against the real
 * interface but keeps their mock types. `create` has no reply of its own and gives undefined,
 * which the flow treats as a failed creation, so a test that expects a chat must set one.
 */
function chatHarness(title: string, message: string) {
  const loadings: { close: ReturnType<typeof vi.fn> }[] = [];
  const services = {
    texts: () => en,
    toast: vi.fn<(message: string) => void>(),
    loadings,
    create: vi.fn<SellerChatServices['create']>(),
    openChat: vi.fn(() => Promise.resolve()),
    // Each call adds its own handle to `loadings`, so a test can check that the loading shown for
    // a send was closed.
    showLoading: () => {
      const handle = { close: vi.fn() };
      loadings.push(handle);
      return handle;
    },
  } satisfies SellerChatServices & { loadings: unknown };
  // `isDisposed` is readonly for the flow but writable here, which lets a test leave the page in
  // the middle of a request.
  const source = {
    productDetails: { id: 9 } as DetailedProduct,
    chatTitleController: new TextFieldController(title),
    chatMessageController: new TextFieldController(message),
    isDisposed: false,
    notifyListeners: vi.fn(),
    reset: vi.fn(),
    fetchAll: vi.fn(),
  };
  return { services, source };
}

describe('message to the seller', () => {
  beforeEach(() => {
    is_logged_in.$ = true;
  });

  it('asks a guest to sign in and sends nothing', async () => {
    is_logged_in.$ = false;
    const { services, source } = chatHarness('T', 'M');
    await sendMessageToSeller(source, {}, services);
    expect(services.toast).toHaveBeenCalledWith('You need to log in');
    expect(services.create).not.toHaveBeenCalled();
  });

  it.each([
    ['', 'M'],
    ['T', ''],
  ])('refuses the title %j with the message %j', async (title, message) => {
    const { services, source } = chatHarness(title, message);
    await sendMessageToSeller(source, {}, services);
    expect(services.toast).toHaveBeenCalledWith('Title or message cannot be empty');
    expect(services.create).not.toHaveBeenCalled();
  });

  it('sends a title of blanks as typed and opens the chat of the new conversation', async () => {
    // Only an exactly empty text is refused, so two blanks pass the check and must reach `create`
    // untrimmed.
    const { services, source } = chatHarness('  ', 'Hello');
    vi.mocked(services.create).mockResolvedValue(
      new ConversationCreateResponse(true, 14, 't', 'Blue Shop', 'https://x/logo.svg'),
    );
    await sendMessageToSeller(source, {}, services);
    expect(services.create).toHaveBeenCalledWith('Hello', 9, '  ');
    expect(services.openChat).toHaveBeenCalledWith({
      conversation_id: 14,
      shop_name: 'Blue Shop',
      shop_logo: 'https://x/logo.svg',
    });
    expect([source.chatTitleController.text, source.chatMessageController.text]).toEqual(['', '']);
    // The fake `openChat` settles at once, as if the shopper had come straight back, so the reset
    // and the reload are done when the send settles.
    expect(source.reset).toHaveBeenCalledOnce();
    expect(source.fetchAll).toHaveBeenCalledOnce();
  });

  // All four replies must end in the same branch: a rejection is caught and handled like a missing
  // reply, and the others are expected to give no `createdId`. That branch returns before the
  // texts are cleared, so the shopper can send again without retyping.
  it.each<[string, () => Promise<ConversationCreateResponse>]>([
    ['result true without an id', () => Promise.resolve(new ConversationCreateResponse(true))],
    ['no result', () => Promise.resolve(new ConversationCreateResponse(undefined, 3))],
    ['result false', () => Promise.resolve(new ConversationCreateResponse(false, 3))],
    ['a transport failure', () => Promise.reject(new ApiError('network', 'offline'))],
  ])('%s: the toast, no chat, both texts kept', async (_, reply) => {
    const { services, source } = chatHarness('T', 'M');
    vi.mocked(services.create).mockImplementation(reply);
    await sendMessageToSeller(source, {}, services);
    expect(services.toast).toHaveBeenCalledWith('Could not create conversation');
    expect(services.loadings[0]!.close).toHaveBeenCalledOnce();
    expect(services.openChat).not.toHaveBeenCalled();
    expect([source.chatTitleController.text, source.chatMessageController.text]).toEqual([
      'T',
      'M',
    ]);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('after leaving the page, reports a refusal only when asked to (%s)', async (report, n) => {
    const { services, source } = chatHarness('T', 'M');
    // The flag flips inside `create`, after the opening checks and before the reply is judged,
    // which is when leaving the page matters.
    vi.mocked(services.create).mockImplementation(() => {
      source.isDisposed = true;
      return Promise.resolve(new ConversationCreateResponse(false));
    });
    await sendMessageToSeller(source, { reportAfterLeaving: report }, services);
    expect(services.toast).toHaveBeenCalledTimes(n);
  });

  it('creates one conversation for two quick sends', async () => {
    const { services, source } = chatHarness('T', 'M');
    // Holding the reply back keeps the first send waiting while the second starts. The first call
    // runs up to its request before it yields, so the holder is already marked as sending and the
    // second call returns early. Both must use the same `source`, because the mark belongs to the
    // holder.
    const reply = deferred<ConversationCreateResponse>();
    vi.mocked(services.create).mockReturnValue(reply.promise);
    const first = sendMessageToSeller(source, {}, services);
    await sendMessageToSeller(source, {}, services);
    reply.resolve(new ConversationCreateResponse(true, 1));
    await first;
    expect(services.create).toHaveBeenCalledOnce();
  });
});
