/*
 * Renders the conversation list over a fake repository and checks what opening a card does. The
 * push spy records the element instead of showing a chat, and steps logs the seen marker and the
 * push in the order they happen. The setup before each test renews both logs and the default
 * replies, so a test overrides only what it needs, before it renders the list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  conversationResponseFromJson,
  type ConversationResponse,
} from '@/data_model/conversation_response';
import { NavigationLayers } from '@/services/navigation_host';
import { navigation } from '@/services/navigation_service';
import { Chat } from '@/router/screen_table';
import { MessengerList } from './messenger_list';
import { ChatRepository } from '@/repositories/chat_repository';
import { repositoryFake } from '@/test_support/fake_repositories';
import { renderScreen } from '@/test_support/render_screen';

/**
 * One object serves all the tests, so its calls and replies have to be reset between them.
 */
const repository = {
  getConversationResponse: vi.fn<() => Promise<ConversationResponse>>(),
  updateConversationSeenStatus: vi.fn<(id: number) => Promise<unknown>>(),
};

/**
 * Built afresh for each call, because the list writes senderViewed onto the items it holds; a
 * shared page would carry that over. Conversation 1 is unread, 2 is read on both sides and has a
 * blank shop name.
 */
const page = () =>
  conversationResponseFromJson(
    JSON.stringify({
      data: [
        {
          id: 1,
          shop_name: 'Tech Corner',
          shop_logo: 'l1',
          sender_viewed: 0,
          date: '2024-03-05T10:00:00Z',
        },
        {
          id: 2,
          shop_name: ' ',
          sender_viewed: 1,
          receiver_viewed: 1,
          date: '2024-03-05T09:00:00Z',
        },
      ],
      meta: { total: 2, last_page: 1 },
    }),
  );

let steps: string[];
let pushed: ReactNode[];
beforeEach(() => {
  steps = [];
  pushed = [];
  // The reset also removes the implementations, so the defaults below have to be set after it.
  Object.values(repository).forEach((call) => call.mockReset());
  repository.getConversationResponse.mockImplementation(() => Promise.resolve(page()));
  repository.updateConversationSeenStatus.mockImplementation(async () => {
    steps.push('seen');
    return { result: true };
  });
  vi.spyOn(navigation, 'push').mockImplementation((element) => {
    steps.push('chat');
    pushed.push(element);
    return Promise.resolve(undefined);
  });
  // Wrapped in act so that React updates caused by the reset are applied before the render below.
  act(() => navigation.reset());
  // This render hands over the fake repository; the tests render the list itself separately.
  renderScreen(<NavigationLayers>{null}</NavigationLayers>, {
    repositories: [repositoryFake(ChatRepository, repository)],
  });
});
// Gives navigation.push its real implementation back.
afterEach(() => vi.restoreAllMocks());

const cards = () => document.querySelectorAll<HTMLElement>('.conversation-card');
async function openCard(index: number) {
  renderScreen(<MessengerList />);
  await screen.findByText('Tech Corner');
  fireEvent.click(cards()[index]!);
  // The push comes after asynchronous work, for an unread card after the marker's reply, so it has
  // to be waited for.
  await waitFor(() => expect(pushed).toHaveLength(1));
}

describe('the conversation list', () => {
  it('marks an unread conversation seen before its chat opens with the shop, and draws it read', async () => {
    await openCard(0);
    // The order is the point here: a push before the marker would log 'chat' first.
    expect(steps).toEqual(['seen', 'chat']);
    expect(repository.updateConversationSeenStatus).toHaveBeenCalledWith(1);
    const [element] = pushed;
    // The pushed element is only inspected, never rendered, so the chat screen itself does not
    // run.
    expect(isValidElement(element) && element.type).toBe(Chat);
    expect(isValidElement(element) && element.props).toEqual({
      conversation_id: 1,
      shop_name: 'Tech Corner',
      shop_logo: 'l1',
    });
    // The new look depends on a redraw that follows the marker's reply, so it may come a moment
    // later.
    await waitFor(() => expect(cards()[0]!.dataset.unread).toBe('false'));
  });

  it('sends no marker for a read conversation, whose blank shop shows "?"', async () => {
    await openCard(1);
    expect(steps).toEqual(['chat']);
    expect(cards()[1]!.textContent).toContain('?');
  });

  it('opens the chat when the marker fails, the card still unread', async () => {
    // Replaces the default that logs 'seen', so steps holds just the push. The rejection also
    // skips the write to senderViewed, which leaves the card unread.
    repository.updateConversationSeenStatus.mockRejectedValue(new Error('offline'));
    await openCard(0);
    expect(steps).toEqual(['chat']);
    expect(cards()[0]!.dataset.unread).toBe('true');
  });

  it('says so when there is no conversation, with no bar below', async () => {
    repository.getConversationResponse.mockResolvedValue(
      conversationResponseFromJson('{"data":[],"meta":{"total":0,"last_page":1}}'),
    );
    renderScreen(<MessengerList />);
    await screen.findByText('No data is available');
    // Checked after the empty text has appeared, so the missing bar is not just that of a list
    // still loading.
    expect(document.querySelector('.paged-area__more-bar')).toBeNull();
  });
});
