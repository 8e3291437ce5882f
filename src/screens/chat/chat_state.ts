import type { Message, MessageResponse } from '@/data_model/message_response';
import { ChangeNotifier } from '@/helpers/change_notifier';
import { LoadSlot } from '@/helpers/load_slot';
import { ChatRepository } from '@/repositories/chat_repository';

type ChatCalls = Pick<
  ChatRepository,
  'getMessageResponse' | 'getNewMessageResponse' | 'getInserMessageResponse'
>;

/** A message without an id counts as the newest, where it arrived. */
const idOf = (message: Message) => message.id ?? Number.MAX_SAFE_INTEGER;

/**
 * The held messages with the incoming ones, newest first: a message held twice (a poll and a send
 * that both brought it, a reply that came twice) is kept once, in its newest copy, and replies
 * that arrive out of order still sort by id.
 */
export function mergeMessages(held: Message[], incoming: Message[]): Message[] {
  const byId = new Map<number, Message>();
  const noId: Message[] = [];
  for (const message of [...held, ...incoming]) {
    if (message.id === undefined) noId.push(message);
    else byId.set(message.id, message);
  }
  return [...noId.reverse(), ...byId.values()].sort((a, b) => idOf(b) - idOf(a));
}

/** One conversation's messages: the first load, the polls for newer ones, and the sends. */
export class ChatState extends ChangeNotifier {
  /** Newest first. */
  messages: Message[] = [];
  readonly first = new LoadSlot<MessageResponse>(() => this.notifyListeners());
  private polling = false;
  private sending = false;
  private closed = false;

  constructor(
    private readonly conversationId: number,
    private readonly repository: ChatCalls = new ChatRepository(),
  ) {
    super();
  }

  /** The id of the newest message held, which the next poll asks after; 0 while none is held. */
  get lastId(): number {
    return this.messages.find((m) => m.id !== undefined)?.id ?? 0;
  }

  /** The newest page of messages, from the loading face (and again on Retry). */
  start(): Promise<void> {
    this.closed = false;
    return this.first.load(async (isNewest) => {
      const reply = await this.repository.getMessageResponse(this.conversationId);
      if (isNewest()) this.messages = mergeMessages(this.messages, reply.data);
      return reply;
    });
  }

  /**
   * One poll for newer messages; skipped while a poll or a send runs. A failed poll changes
   * nothing, and the next one tries again.
   */
  async poll(): Promise<void> {
    if (this.polling || this.sending || this.closed) return;
    this.polling = true;
    try {
      const reply = await this.repository.getNewMessageResponse(this.conversationId, this.lastId);
      this.take(reply.data);
    } catch {
      // Quiet by design: the next tick asks again from the same message.
    } finally {
      this.polling = false;
    }
  }

  /** Sends the text as typed; fails (for the screen to say so) unless the store took it. */
  async send(text: string): Promise<void> {
    this.sending = true;
    try {
      const reply = await this.repository.getInserMessageResponse(this.conversationId, text);
      if (reply.success !== true) throw new Error('The store did not take the message');
      this.take(reply.data);
    } finally {
      this.sending = false;
    }
  }

  /** The screen has gone: replies still on their way change nothing. */
  close(): void {
    this.closed = true;
    this.first.dropAll();
  }

  private take(incoming: Message[]): void {
    if (this.closed) return;
    this.messages = mergeMessages(this.messages, incoming);
    this.notifyListeners();
  }
}
