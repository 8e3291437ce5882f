/*
 * Draws one notification as a tappable card whose wording depends on its type. The card keeps no
 * state: the tick comes in through `ticked` and goes out through `onSelect`, while a tap elsewhere
 * calls `onTap`. The tick and the server's read flag are independent, the flag deciding only the
 * unread look. The picture style is a session value, the same for each card.
 */
import { useSessionValue } from '@/helpers/session_value';
import { IonCheckbox } from '@ionic/react';
import { BoxDecorations } from '@/custom/box_decorations';
import { notificationShowType } from '@/helpers/shared_value_helper';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { ImageShow } from './image_show';
import './notification_card.css';
import { linkLike } from '@/helpers/link_like';
import { Bidi } from '@/custom/bidi';

/**
 * Compared with `type` as a whole. The doubled backslashes are escapes, so the string itself holds
 * single ones.
 */
export const CUSTOM_NOTIFICATION = 'App\\Notifications\\CustomNotification';
export const ORDER_NOTIFICATION = 'App\\Notifications\\OrderNotification';

export interface NotificationListCardProps {
  id: string;
  type?: string;
  order_id?: number;
  order_code?: string;
  status?: string;
  notification_text?: string;
  link?: string;
  date?: string;
  image?: string;
  /** The server's read flag: false marks the notification unread. */
  isChecked?: boolean;
  /** Whether the user has ticked it on this screen. */
  ticked: boolean;
  /**
   * Gets the new state of the tick, not a toggle request, so the owner can store it as it comes.
   */
  onSelect: (id: string, ticked: boolean) => void;
  /** A tap anywhere but the checkbox. */
  onTap: () => unknown;
}

/**
 * Picks the wording by type: a custom notification shows its own text, an order one is put
 * together from translated words, the order code and the status. The link only changes the style
 * here; opening it is up to `onTap`.
 */
function CardText(props: NotificationListCardProps) {
  const texts = useAppLocalizations();
  if (props.type === CUSTOM_NOTIFICATION) {
    const linked = props.link !== undefined && props.link !== '';
    return (
      <span className={`notification-card__text${linked ? ' notification-card__text--link' : ''}`}>
        {props.notification_text ?? ''}
      </span>
    );
  }
  if (props.type === ORDER_NOTIFICATION) {
    return (
      <span className="notification-card__order">
        {texts.you_order}
        <span className="notification-card__code">{props.order_code ?? ''}</span>
        {texts.has_been}
        {props.status ?? ''}
      </span>
    );
  }
  // Any other type, or none, leaves the text blank, but the card still shows its picture, date and
  // tick.
  return null;
}

/** One notification: its tick, picture, text and date. */
export function NotificationListCard(props: NotificationListCardProps) {
  const texts = useAppLocalizations();
  const showType = useSessionValue(notificationShowType);
  const { id, ticked, onSelect, onTap } = props;
  // Only an explicit false counts as unread; a notification without the flag looks read.
  const unread = props.isChecked === false;
  return (
    <div
      className={`notification-card${unread ? ' notification-card--unread' : ''}`}
      style={BoxDecorations.buildBoxDecoration_1()}
      data-notification-id={id}
      {...linkLike(onTap)}
    >
      <div className="notification-card__check" onClick={(event) => event.stopPropagation()}>
        <IonCheckbox
          className="notification-card__checkbox"
          checked={ticked}
          aria-label={props.notification_text ?? props.order_code ?? id}
          onIonChange={(event) => onSelect(id, event.detail.checked === true)}
        />
      </div>
      <ImageShow showType={showType} image={props.image} />
      <div className="notification-card__content">
        <CardText {...props} />
        <span className="notification-card__footer">
          <Bidi className="notification-card__date">{props.date ?? ''}</Bidi>
          {unread && <span className="notification-card__unread">{texts.unread}</span>}
        </span>
      </div>
    </div>
  );
}
