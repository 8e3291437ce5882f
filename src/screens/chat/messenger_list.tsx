/*
 * Shows the paged conversations and runs two flows over them: a timed reload of the held pages,
 * and the opening of a chat. Both work on the items that usePagedList holds: opening a
 * conversation changes its item in place, and the card, drawn from that same object, follows on
 * the next render. The reload later replaces this local change with what the server says.
 */
import { chatbubbleOutline } from 'ionicons/icons';
import { useReducer } from 'react';
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import type { ListLayout } from '@/custom/virtual_items';
import type { ConversationItem } from '@/data_model/conversation_response';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { usePagedList } from '@/helpers/use_paged_list';
import { usePolling } from '@/helpers/use_polling';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { ChatRepository } from '@/repositories/chat_repository';
import { openScreen } from '@/services/open_screen';
import { ConversationCard } from './conversation_card';
import './messenger_list.css';

const REFRESH_MS = 5000;
const cardLayout: ListLayout = { estimate: 80, gap: 10, className: 'messenger-list__cards' };

/**
 * The shopper's conversations, refreshed quietly every few seconds while on show (every page
 * held, again from the first) and at once on coming back from a chat. Opening an unread one
 * marks it seen first.
 */
export function MessengerList() {
  const texts = useAppLocalizations();
  // Marking a conversation seen changes its item without setting any state, which React cannot
  // notice; counting up forces the render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const list = usePagedList(
    async (page) => {
      const reply = await new ChatRepository().getConversationResponse(page);
      return { items: reply.conversationItemList, meta: reply.meta };
    },
    [],
    { keyOf: (conversation: ConversationItem) => conversation.id },
  );
  usePolling(() => list.reloadHeld(), REFRESH_MS, true, { resumeAtOnce: true });
  // Keyed by conversation id, so a second tap on a card does not start another marker and chat
  // while the first is still running.
  const opens = useKeyedRun<number>();

  const open = (conversation: ConversationItem) => {
    const id = conversation.id;
    // Without an id neither the marker nor the chat could name the conversation, so the tap does
    // nothing.
    if (id === undefined) return;
    void opens.run(id, async () => {
      // The marker is awaited, so the chat waits for its reply. senderViewed is written only after
      // success; a read conversation goes straight to the chat.
      if (conversation.isUnreadBySender) {
        try {
          await new ChatRepository().updateConversationSeenStatus(id);
          conversation.senderViewed = 1;
          redraw();
        } catch {
          // The card stays unread and the chat opens all the same.
        }
      }
      // The shopper may have left the list while the marker was on its way; without this check the
      // chat would open over whatever is shown by then.
      if (!opens.isShown()) return;
      const { shop_name, shop_logo } = conversation;
      await openScreen('Chat', { conversation_id: id, shop_name, shop_logo });
    });
  };

  return (
    <PageFrame screen="MessengerList" title={texts.messages}>
      <PagedArea
        list={list}
        placeholder={new ShimmerHelper().buildListShimmer({ itemCount: 8, itemHeight: 80 })}
        emptyText={texts.no_data_is_available}
        emptyIcon={chatbubbleOutline}
        moreTexts={{ loading: texts.loading_more_items, noMore: texts.no_more_items }}
        layout={cardLayout}
        testId="conversations"
        renderItem={(conversation) => (
          <ConversationCard conversation={conversation} onOpen={() => open(conversation)} />
        )}
      />
    </PageFrame>
  );
}
