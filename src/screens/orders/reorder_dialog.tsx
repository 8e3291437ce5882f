/*
 * Sends a past order in again and reports the outcome in a dialog. `reorder` runs the request
 * through the caller's `actions`, hands the reply to `showReorderResult`, and opens the cart only
 * when that dialog resolves to true. Successes and failures get separate boxes, so a mixed reply
 * shows both.
 */
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, checkmarkCircle, informationCircle } from 'ionicons/icons';
import type { ReOrderResponse } from '@/data_model/reorder_response';
import { currentLocalizations } from '@/l10n/use_localizations';
import { OrderRepository } from '@/repositories/order_repository';
import { navigation } from '@/services/navigation_service';
import type { OrderActions } from './order_actions';
import { DialogActions, DialogCard } from '@/custom/dialog_card';
import './orders.css';
import { screenElement } from '@/services/open_screen';

function MessageBox({ kind, messages }: { kind: 'success' | 'failed'; messages: string[] }) {
  // An empty list draws no box, so the caller can pass both lists without checking them.
  if (messages.length === 0) return null;
  return (
    <div className={`reorder-box reorder-box--${kind}`} data-testid={`reorder-${kind}`}>
      <IonIcon
        className="reorder-box__icon"
        icon={kind === 'success' ? checkmarkCircle : alertCircleOutline}
        aria-hidden="true"
      />
      <p className="reorder-box__text">{messages.join('\n')}</p>
    </div>
  );
}

/** The outcome of a re-order; true when the user chose to go to the cart. */
function showReorderResult(reply: ReOrderResponse): Promise<boolean | undefined> {
  const texts = currentLocalizations();
  // Dismissing and the close button both resolve to false. The cart button needs at least one
  // success message, so a reply with failures alone cannot lead to the cart.
  return navigation.showDialog<boolean>((close) => (
    <DialogCard
      onDismiss={() => close(false)}
      className="reorder-dialog"
      titleClassName="reorder-dialog__title"
      title={
        <>
          <IonIcon className="reorder-dialog__info" icon={informationCircle} aria-hidden="true" />
          {texts.reorder_status}
        </>
      }
    >
      <MessageBox kind="success" messages={reply.success_msgs} />
      <MessageBox kind="failed" messages={reply.failed_msgs} />
      <DialogActions
        no={{ text: texts.close, onClick: () => close(false) }}
        yes={
          reply.success_msgs.length > 0
            ? { text: texts.go_to_cart, onClick: () => close(true) }
            : undefined
        }
      />
    </DialogCard>
  ));
}

/** Orders the same again: the result dialog while the screen is shown, then the cart if asked. */
export async function reorder(orderId: number, actions: OrderActions): Promise<void> {
  const reply = await actions.run(orderId, () => new OrderRepository().reOrder(orderId));
  // The user may have left during the request; without the `isShown` test the dialog would open
  // over another screen.
  if (!reply || !actions.isShown()) return;
  if (await showReorderResult(reply)) {
    void navigation.push(screenElement('Cart', { has_bottom_nav: false, from_navigation: false }));
  }
}
