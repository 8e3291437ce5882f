/*
 * Lists the seller's conversations and opens the chat of the one tapped. The page loads the list
 * once when it is shown, and pulling down refreshes it. Each row gets its tap handler from one
 * shared keyed run, which calls `open` with that row's conversation; the row itself only draws and
 * holds no state.
 */
import { personOutline } from 'ionicons/icons';
import { Bidi, BidiLine } from '@/custom/bidi';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { StateFace } from '@/custom/state_face';
import { ToastComponent } from '@/custom/toast_component';
import type { SellerConversation } from '@/data_model/seller/seller_conversation_models';
import { useKeyedRun, type TapHandler } from '@/helpers/use_keyed_run';
import { useLoad } from '@/helpers/use_load';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { SellerRepository } from '@/repositories/seller_repository';
import { navigation } from '@/services/navigation_service';
import { AccentPageFrame } from './seller_accent_bar';
import { RoundPicture } from './seller_rows';
import './seller_chat.css';
import { screenElement } from '@/services/open_screen';

/** The seller's conversations with customers; a row opens its messages. */
export function SellerConversationList() {
  const texts = useAppLocalizations();
  const conversations = useLoad(() => new SellerRepository().getConversations(), []);
  // The rows share the single key 'open', so a run started from one row counts for the whole list
  // and not just for that row.
  const opens = useKeyedRun();
  // Returns what the push or the toast returns, so that the keyed run can follow it to its end. A
  // missing name is passed as '', which the chat replaces with its general title.
  const open = (conversation: SellerConversation) => {
    // The chat loads and sends by conversation id, so a row without one can only show a message.
    if (conversation.id === undefined) return ToastComponent.showDialog(texts.no_data_is_available);
    return navigation.push(
      screenElement('SellerChat', {
        conversationId: conversation.id,
        customerName: conversation.name ?? '',
      }),
    );
  };
  return (
    <AccentPageFrame screen="SellerConversationList" title={texts.messages}>
      <StateFace
        load={conversations}
        isEmpty={(list) => list.length === 0}
        emptyText={texts.no_data_is_available}
      >
        {(list) => (
          <>
            <PullToRefresh onRefresh={conversations.refresh} />
            <ul className="seller-conversations">
              {list.map((conversation, index) => (
                <li key={conversation.id ?? `row-${index}`}>
                  <ConversationRow
                    conversation={conversation}
                    onOpen={opens.tap('open', () => open(conversation))}
                  />
                </li>
              ))}
            </ul>
          </>
        )}
      </StateFace>
    </AccentPageFrame>
  );
}

/**
 * Draws one conversation as a button, with blanks for a missing name or title. The tap handler
 * comes from the list, since the guard against double opening is kept there.
 */
function ConversationRow(props: { conversation: SellerConversation; onOpen: TapHandler }) {
  const { conversation } = props;
  // The store marks a conversation with a bold name and a dot when "is_seen" is true.
  const marked = conversation.is_seen === true;
  // The mark needs `is_seen` to be exactly true; a missing value leaves the row plain. The dot is
  // hidden from screen readers, as it carries no text.
  return (
    <button
      type="button"
      className="seller-list-row"
      data-conversation-id={conversation.id}
      data-marked={marked}
      onClick={props.onOpen}
    >
      <RoundPicture url={conversation.image} icon={personOutline} />
      <span className="seller-list-row__main">
        <Bidi
          className={marked ? 'seller-conversation__name--marked' : 'seller-conversation__name'}
        >
          {conversation.name ?? ''}
        </Bidi>
        <BidiLine className="seller-list-row__subtitle">{conversation.title ?? ''}</BidiLine>
      </span>
      {marked && <span className="seller-conversation__dot" aria-hidden="true" />}
    </button>
  );
}
