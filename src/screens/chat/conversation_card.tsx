/*
 * Draws one conversation as a single button. The card holds no state: the unread look, the tick
 * and the time label are worked out from the item at each render, so a change made on the item in
 * place shows only once the parent renders again. The shop's initial is handed to the logo image
 * as its placeholder.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkDoneOutline, checkmarkOutline } from 'ionicons/icons';
import { BidiLine } from '@/custom/bidi';
import { NetworkImage } from '@/custom/network_image';
import type { ConversationItem } from '@/data_model/conversation_response';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { clock } from '@/platform/clock';
import { conversationTimeLabel } from './conversation_time';

/** The shop's initial, or "?" for a shop without a name. */
export function shopInitial(name: string | undefined): string {
  // A missing name and a blank one end the same way: ' ' trims to '' and gives "?".
  const trimmed = (name ?? '').trim();
  // Spreading splits by code point, so a name that starts with an emoji outside the basic plane
  // gives that whole code point and not half a surrogate pair; 'tech' gives 'T'.
  return trimmed === '' ? '?' : [...trimmed][0]!.toUpperCase();
}

interface ConversationCardProps {
  conversation: ConversationItem;
  onOpen: () => void;
}

/** One conversation: the shop, the last activity's time, the title and whether the shop read it. */
export function ConversationCard({ conversation, onOpen }: ConversationCardProps) {
  const texts = useAppLocalizations();
  const unread = conversation.isUnreadBySender;
  // Only an exact 1 counts as seen; a missing value draws the single tick.
  const seenByShop = conversation.receiverViewed === 1;
  const initial = (
    <span className="conversation-card__initial">{shopInitial(conversation.shop_name)}</span>
  );
  // The dot is hidden from screen readers, so the unread state is repeated as visually hidden
  // text. "Today" for the time label is taken from the clock at render.
  return (
    <button
      type="button"
      className={`conversation-card${unread ? ' conversation-card--unread' : ''}`}
      data-unread={unread}
      onClick={onOpen}
    >
      <span className="conversation-card__logo">
        <NetworkImage url={conversation.shop_logo} placeholder={initial} />
        {unread && <span className="conversation-card__dot" aria-hidden="true" />}
      </span>
      <span className="conversation-card__body">
        <span className="conversation-card__row">
          <BidiLine className="conversation-card__name">{conversation.shop_name ?? ''}</BidiLine>
          {unread && <span className="visually-hidden">{texts.unread}</span>}
          <span className="conversation-card__time">
            {conversationTimeLabel(conversation.date, new Date(clock.now()), texts.yesterday)}
          </span>
        </span>
        <span className="conversation-card__row">
          <BidiLine className="conversation-card__title">{conversation.title ?? ''}</BidiLine>
          <IonIcon
            className={`conversation-card__tick${seenByShop ? ' conversation-card__tick--seen' : ''}`}
            icon={seenByShop ? checkmarkDoneOutline : checkmarkOutline}
            aria-hidden="true"
          />
        </span>
      </span>
    </button>
  );
}
