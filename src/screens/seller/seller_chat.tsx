/*
 * Shows the messages of one conversation and a box to answer in. The load turns the repository's
 * newest-first list around, and each newly loaded list scrolls the page to its end. Sending goes
 * through the form, whose success step empties the box and then polls the same load, so the
 * seller's message appears from the server's list and is not added locally.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { send as sendIcon } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { Bidi } from '@/custom/bidi';
import { TextField } from '@/custom/form/text_field';
import { useKitForm } from '@/custom/form/use_kit_form';
import { StateFace } from '@/custom/state_face';
import { useLoad } from '@/helpers/use_load';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { SellerRepository } from '@/repositories/seller_repository';
import { AccentPageFrame } from './seller_accent_bar';
import './seller_chat.css';

export interface SellerChatProps {
  conversationId: number;
  /** The app bar's title; "Messages" without one (a push message gives none). */
  customerName?: string;
}

/**
 * One conversation with a customer, oldest message at the top. It does not poll: new messages
 * show after the seller's own accepted message or when the chat is opened again.
 */
export function SellerChat({ conversationId, customerName }: SellerChatProps) {
  const texts = useAppLocalizations();
  const messages = useLoad(async () => {
    const newestFirst = await new SellerRepository().getConversationMessages(conversationId);
    // The reply is copied first because `reverse` changes an array in place.
    return [...newestFirst].reverse();
  }, [conversationId]);
  const form = useKitForm<{ message: string }>({ message: '' });
  const content = useRef<HTMLIonContentElement>(null);
  const shown = messages.state && 'reply' in messages.state ? messages.state.reply : undefined;
  // Runs when the loaded list is a different array, not on each render, so typing in the box does
  // not move the page. The duration of 0 jumps to the newest message without an animation.
  useEffect(() => {
    if (shown) void content.current?.scrollToBottom(0);
  }, [shown]);

  const send = () =>
    form.submitReply(
      async ({ message }) => {
        const text = message.trim();
        // Blank text ends here without a request. Otherwise the trimmed text is sent, so "  hi "
        // goes out as "hi".
        if (text === '') return undefined;
        return new SellerRepository().sendMessageToCustomer(conversationId, text);
      },
      async () => {
        form.reset({ message: '' });
        // A reload that fails keeps the messages shown before.
        await messages.poll();
      },
    );

  // The box is given to the frame and not to `StateFace`, so it does not depend on the messages
  // having loaded. While a message is being sent, a spinner takes the place of the send button.
  const box = (
    <form
      className="seller-chat__box"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        void send();
      }}
    >
      <TextField
        control={form.control}
        name="message"
        look="bare"
        label={texts.type_your_message_here}
        hint={texts.type_your_message_here}
        className="seller-chat__field"
      />
      {form.busy ? (
        <IonSpinner className="seller-chat__sending" name="crescent" aria-label={texts.loading} />
      ) : (
        <button type="submit" className="seller-chat__send" aria-label={texts.send}>
          <IonIcon icon={sendIcon} aria-hidden="true" />
        </button>
      )}
    </form>
  );

  // An empty customer name also falls back to the general title; the conversation list passes ''
  // for a customer without a name.
  return (
    <AccentPageFrame
      screen="SellerChat"
      title={customerName ? customerName : texts.messages}
      contentRef={content}
      fixed={box}
    >
      <StateFace
        load={messages}
        isEmpty={(list) => list.length === 0}
        emptyText={texts.no_data_is_available}
      >
        {(list) => (
          <ol className="seller-chat__messages" aria-label={texts.messages} tabIndex={0}>
            {list.map((message, index) => {
              // A message with another sender type, or with none, is drawn as the customer's.
              const own = message.send_type === 'seller';
              return (
                <li
                  key={message.id ?? index}
                  className={`seller-chat__bubble seller-chat__bubble--${own ? 'own' : 'customer'}`}
                  data-send-type={own ? 'seller' : 'customer'}
                >
                  <Bidi as="p" className="seller-chat__text">
                    {message.message ?? ''}
                  </Bidi>
                  <Bidi className="seller-chat__time">{message.time ?? ''}</Bidi>
                </li>
              );
            })}
          </ol>
        )}
      </StateFace>
    </AccentPageFrame>
  );
}
