/*
 * Drives the chat screen with a fake repository and fake timers, and checks what ends up in the
 * document: the order and side of the messages, the rhythm of the polling, and what the field
 * holds after a send. Each test renders the screen, lets the first load settle with pass(0), then
 * moves the clock or fires events and reads the result back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messageResponseFromJson, type MessageResponse } from '@/data_model/message_response';
import { navigation } from '@/services/navigation_service';
import { Chat } from './chat';
import { ChatRepository } from '@/repositories/chat_repository';
import { repositoryFake } from '@/test_support/fake_repositories';
import { renderScreen } from '@/test_support/render_screen';

const repository = {
  getMessageResponse: vi.fn<() => Promise<MessageResponse>>(),
  getNewMessageResponse: vi.fn<(id: number, lastId: number) => Promise<MessageResponse>>(),
  getInserMessageResponse: vi.fn<(id: number, text: string) => Promise<MessageResponse>>(),
};
const repositories = [repositoryFake(ChatRepository, repository)];

/**
 * Builds replies through the app's own JSON parser, so the screen gets parsed messages and not
 * hand-made objects. Year and month are the same for each message, which is why three messages are
 * expected to share one date label.
 */
const messages = (...list: [number, string, string][]) =>
  messageResponseFromJson(
    JSON.stringify({
      success: true,
      data: list.map(([id, send_type, message]) => ({
        id,
        send_type,
        message,
        year: '2026',
        month: 'May',
      })),
    }),
  );

async function pass(ms: number) {
  // The async form of the timer call also lets promise callbacks run, and act applies the React
  // updates they cause. So pass(0) settles a resolved request without moving the clock.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  navigation.reset();
  // Resetting drops recorded calls, queued one-time replies and default results alike, so the
  // defaults below have to be set after it.
  Object.values(repository).forEach((call) => call.mockReset());
  // The ids run from newest to oldest, which makes 12 the id that the first poll has to send.
  repository.getMessageResponse.mockResolvedValue(
    messages([12, 'seller', 'Newest'], [11, 'customer', 'Mine'], [9, 'seller', 'Oldest']),
  );
  repository.getNewMessageResponse.mockResolvedValue(messages());
});
afterEach(() => vi.useRealTimers());

/**
 * Reads the bubbles in document order, so index 0 is the newest message. Trimming removes the
 * space the bubble puts before its text.
 */
const texts = () =>
  [...document.querySelectorAll('.chat-bubble')].map((bubble) => [
    bubble.textContent?.trim(),
    bubble.classList.contains('chat-bubble--own'),
  ]);

describe('the chat', () => {
  it('shows the newest page bottom-up, own messages apart, and one date label for one month', async () => {
    renderScreen(<Chat conversation_id={7} shop_name="Tech Corner" />, { repositories });
    await pass(0);
    expect(texts()).toEqual([
      ['Newest', false],
      ['Mine', true],
      ['Oldest', false],
    ]);
    expect(document.querySelectorAll('.chat-entry__date')).toHaveLength(1);
  });

  it('polls five seconds after the first load, after the newest id held, and stops once gone', async () => {
    const { unmount } = renderScreen(<Chat conversation_id={7} />, { repositories });
    await pass(0);
    // The first load takes no fake time, so 4999 ms ends just short of the first poll and the
    // single millisecond further down triggers it.
    await pass(4999);
    expect(repository.getNewMessageResponse).not.toHaveBeenCalled();
    repository.getNewMessageResponse.mockResolvedValueOnce(messages([13, 'seller', 'Reply']));
    await pass(1);
    expect(repository.getNewMessageResponse).toHaveBeenLastCalledWith(7, 12);
    expect(texts()[0]).toEqual(['Reply', false]);
    await pass(5000);
    // The polled message 13 is now the newest one held, so the next request asks from 13 and no
    // longer from 12.
    expect(repository.getNewMessageResponse).toHaveBeenLastCalledWith(7, 13);
    unmount();
    // Twenty seconds would be time for four more polls; a count still at two shows that unmounting
    // ended them.
    await pass(20_000);
    expect(repository.getNewMessageResponse).toHaveBeenCalledTimes(2);
  });

  it('sends the text as typed and clears the field; a failed send puts it back', async () => {
    renderScreen(<Chat conversation_id={7} />, { repositories });
    await pass(0);
    const field = screen.getByRole('textbox');
    const send = screen.getByRole('button', { name: 'SEND' });
    // Spaces alone count as nothing to send, so the button has to stay disabled.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(send).toBeDisabled();
    // Only the first send fails. The leading space in ' Hello' shows that the text is neither
    // trimmed on its way out nor when it returns to the field.
    repository.getInserMessageResponse.mockRejectedValueOnce(new Error('offline'));
    fireEvent.change(field, { target: { value: ' Hello' } });
    fireEvent.click(send);
    await pass(0);
    expect(repository.getInserMessageResponse).toHaveBeenLastCalledWith(7, ' Hello');
    expect(field).toHaveValue(' Hello');
    repository.getInserMessageResponse.mockResolvedValueOnce(messages([13, 'customer', 'Hello']));
    // Sends the restored text again without new typing, which also shows that the button is usable
    // after a failure.
    fireEvent.click(send);
    await pass(0);
    expect(field).toHaveValue('');
    expect(texts()[0]).toEqual(['Hello', true]);
  });
});
