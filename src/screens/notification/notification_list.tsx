/*
 * Lists the user's notifications with a tick box on each, a Select All box above them and a delete
 * entry in the menu. One state object holds the list and the selection; the screen subscribes to
 * it, fetches on mount and closes it on unmount. Taps on a card open its subject, while ticks go
 * back to the state, which uses them when the deletion is chosen.
 */
import { IonCheckbox, IonIcon } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AppConfig } from '@/app_config';
import { showOptionsMenu } from '@/custom/options_menu';
import { PageFrame } from '@/custom/page_frame';
import { PagedArea } from '@/custom/paged_area';
import type { ListLayout } from '@/custom/virtual_items';
import { useNotifier } from '@/helpers/change_notifier';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import { openScreen } from '@/services/open_screen';
import type { NotificationDatum } from '@/data_model/all_notification_list_response';
import { inboxLinkPath } from './notification_link';
import { NotificationListState } from './notification_list_state';
import {
  CUSTOM_NOTIFICATION,
  NotificationListCard,
  ORDER_NOTIFICATION,
} from './widgets/notification_card';
import './notification_list.css';

const inboxLayout: ListLayout = {
  estimate: 80,
  gap: 10,
  className: 'notification-list__cards',
};

/** Opens what a notification is about: the page behind its link, or its order. */
function openNotification(item: NotificationDatum): Promise<unknown> | void {
  // A notification with no link gives an empty string, for which inboxLinkPath returns null, so
  // the tap does nothing. A link whose path is '/product/blue-shirt' after the host goes to that
  // path.
  if (item.type === CUSTOM_NOTIFICATION) {
    const path = inboxLinkPath(item.data?.link ?? '', AppConfig.domain_path);
    if (path !== null) navigation.go(path);
  } else if (item.type === ORDER_NOTIFICATION && item.data?.order_id !== undefined) {
    // The promise is returned to the card's onTap, unlike in the link branch, which returns
    // nothing. An order notification without an order id opens nothing.
    return openScreen('OrderDetails', {
      id: item.data.order_id,
      from_notification: false,
      go_back: true,
    });
  }
}

/** The signed-in user's notifications, to open, tick and delete. */
export function NotificationList() {
  const texts = useAppLocalizations();
  // The initialiser function makes the state once per mount. Built directly in the body, it would
  // be replaced at each redraw, and the ticks and loaded items would go with it.
  const [state] = useState(() => new NotificationListState());
  useNotifier(state);
  const opens = useKeyedRun();

  useEffect(() => {
    void state.fetch();
    return () => state.close();
  }, [state]);

  // Hidden while the list is empty, when there is nothing to tick. The box draws `state.selectAll`
  // and sends changes back, so the state stays the one source for it.
  const selectAll = !state.list.isEmpty && (
    <label className="notification-list__select-all">
      <IonCheckbox
        className="notification-list__select-all-box"
        checked={state.selectAll}
        aria-label={texts.select_all}
        onIonChange={(event) => state.setSelectAll(event.detail.checked === true)}
      />
      <span>{texts.select_all}</span>
    </label>
  );
  // `isChecked` comes with the item from the server, while `ticked` is the user's selection on
  // this screen. They must stay apart: an item can arrive with `isChecked` true and still be
  // unticked, and only ticked ids are sent for deletion.
  const body = (
    <PagedArea
      list={state.list}
      ownRefresher
      placeholder={new ShimmerHelper().buildListShimmer({ itemCount: 10, itemHeight: 60 })}
      emptyText={texts.no_notification_found}
      layout={inboxLayout}
      renderItem={(item) => (
        <NotificationListCard
          id={item.id ?? ''}
          type={item.type}
          order_id={item.data?.order_id}
          order_code={item.data?.order_code}
          status={item.data?.status}
          notification_text={item.notification_text}
          link={item.data?.link}
          date={item.date}
          image={item.image}
          isChecked={item.isChecked}
          ticked={state.isSelected(item.id ?? '')}
          onSelect={(id, ticked) => state.setChecked(id, ticked)}
          onTap={() => openNotification(item)}
        />
      )}
    />
  );

  // Any answer other than 'delete' leaves the selection as it was. `as const` keeps the entry's
  // key a literal type, so the comparison below is checked against it.
  const deleteFromMenu = async () => {
    const entries = [['delete', texts.delete_selection]] as const;
    const chosen = await showOptionsMenu(texts.notifications, entries, { popup: true });
    if (chosen === 'delete') await state.deleteSelection(texts);
  };

  const menu = (
    <button
      type="button"
      className="notification-list__menu-button"
      aria-haspopup="menu"
      aria-label={texts.delete_selection}
      onClick={opens.tap('menu', deleteFromMenu)}
    >
      <IonIcon icon={ellipsisVertical} aria-hidden="true" />
    </button>
  );

  return (
    <PageFrame
      screen="NotificationList"
      title={texts.notifications}
      actions={menu}
      contentProps={{ className: 'notification-list__content' }}
    >
      {selectAll}
      {body}
    </PageFrame>
  );
}
