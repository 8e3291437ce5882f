/*
 * Shows one conversation and keeps it current. A ChatState made on mount holds the messages and
 * does the loading, polling and sending, and useNotifier ties the screen's redraws to it. An
 * effect starts it and closes it on unmount, while the input bar sends through it.
 */
import { useEffect, useState } from 'react';
import { PageFrame } from '@/custom/page_frame';
import { StateFace } from '@/custom/state_face';
import { UsefulElements } from '@/custom/useful_elements';
import { useNotifier } from '@/helpers/change_notifier';
import { usePolling } from '@/helpers/use_polling';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { ChatInputBar } from './chat_input_bar';
import { ChatMessages, ChatShimmer } from './chat_messages';
import { ChatState } from './chat_state';
import './chat.css';

export interface ChatProps {
  conversation_id: number;
  shop_name?: string;
  shop_logo?: string;
}

const POLL_MS = 5000;

/** Polls for newer messages from the first load on, while the chat is on show. */
function ChatPolling({ state }: { state: ChatState }) {
  // The hook has a component of its own because StateFace draws that component together with the
  // messages, which ties the timer to loaded content.
  usePolling(() => state.poll(), POLL_MS);
  return null;
}

/** One conversation with a shop: its messages, a poll for newer ones and a field to write. */
export function Chat({ conversation_id, shop_name, shop_logo }: ChatProps) {
  const texts = useAppLocalizations();
  // The initializer runs once per mount. A new conversation_id on a mounted screen would keep the
  // old state, so another conversation needs a fresh mount.
  const [state] = useState(() => new ChatState(conversation_id));
  useNotifier(state);
  useEffect(() => {
    void state.start();
    return () => state.close();
  }, [state]);

  const leading = (
    <>
      <UsefulElements.backButton />
      <UsefulElements.roundImageWithPlaceholder
        url={shop_logo}
        width={36}
        height={36}
        borderRadius="50%"
      />
    </>
  );
  // The message area takes keyboard focus through its tabIndex, so it can be scrolled without a
  // pointer.
  return (
    <PageFrame
      screen="Chat"
      className="chat"
      barClassName="chat__bar"
      leading={leading}
      title={shop_name ?? ''}
      bare
    >
      <div className="chat__messages" tabIndex={0} role="log" aria-label={texts.messages}>
        <StateFace load={state.first} placeholder={<ChatShimmer />}>
          {() => (
            <>
              <ChatPolling state={state} />
              <ChatMessages messages={state.messages} />
            </>
          )}
        </StateFace>
      </div>
      <ChatInputBar onSend={(text) => state.send(text)} />
    </PageFrame>
  );
}
