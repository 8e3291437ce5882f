import { Bidi } from '@/custom/bidi';
import type { Message } from '@/data_model/message_response';

/** A date label goes above the oldest message and above each one that opens a new month. */
export function opensMonth(messages: Message[], index: number): boolean {
  const older = messages[index + 1];
  const message = messages[index]!;
  return older === undefined || older.year !== message.year || older.month !== message.month;
}

function Bubble({ message }: { message: Message }) {
  const side = message.isOwn ? 'own' : 'shop';
  return (
    <div className={`chat-bubble chat-bubble--${side}`} data-own={message.isOwn}>
      <Bidi as="p" className="chat-bubble__text">
        {` ${message.message ?? ''}`}
      </Bidi>
      <Bidi className="chat-bubble__time">{message.time ?? ''}</Bidi>
    </div>
  );
}

/**
 * The messages, newest first in the document and drawn bottom-up, so the newest sits at the
 * bottom and the area opens on it.
 */
export function ChatMessages({ messages }: { messages: Message[] }) {
  return (
    <>
      {messages.map((message, index) => (
        <div key={message.id ?? `new-${index}`} className="chat-entry" data-testid="chat-message">
          {opensMonth(messages, index) && (
            <Bidi as="p" className="chat-entry__date">
              {message.date ?? ''}
            </Bidi>
          )}
          <Bubble message={message} />
        </div>
      ))}
    </>
  );
}

/** Ten empty bubbles, by turns the shop's and the shopper's, while the first messages load. */
export function ChatShimmer() {
  return (
    <div className="chat-shimmer" data-testid="shimmer">
      {Array.from({ length: 10 }, (_, index) => (
        <div
          key={index}
          className={`chat-shimmer__bubble chat-shimmer__bubble--${index % 2 ? 'own' : 'shop'}`}
        />
      ))}
    </div>
  );
}
