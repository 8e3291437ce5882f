/*
 * Lists the shop's coupons, with a button to add one and controls on each card to edit or delete
 * it. The list is not changed locally: after a saved form or an accepted deletion it is loaded
 * again, so the cards follow the server. Two keyed runs guard the taps, one for opening the form
 * and one that tracks deletions by coupon id.
 */
import { IonIcon } from '@ionic/react';
import { add, trashOutline } from 'ionicons/icons';
import { Bidi } from '@/custom/bidi';
import { ConfirmDialog } from '@/custom/confirm_dialog';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { StateFace } from '@/custom/state_face';
import { ToastComponent } from '@/custom/toast_component';
import type { SellerCoupon } from '@/data_model/seller/seller_coupon_models';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { useLoad } from '@/helpers/use_load';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { LocaleProvider } from '@/providers/locale_provider';
import { useProvider } from '@/providers/provider_registry';
import { SellerRepository } from '@/repositories/seller_repository';
import { navigation } from '@/services/navigation_service';
import { AccentPageFrame } from './seller_accent_bar';
import { couponDiscountText, couponSubtitle, twoLanguageTexts } from './seller_coupon_rules';
import './seller_coupons.css';
import { screenElement } from '@/services/open_screen';

/** The shop's coupons: a card opens one in the form, the bin deletes it after a confirmation. */
export function SellerCouponList() {
  const texts = useAppLocalizations();
  // Reduces a locale such as 'sr-RS' to 'sr', the form in which `twoLanguageTexts` takes the
  // language.
  const languageCode = useProvider(LocaleProvider).locale.split(/[-_]/)[0] ?? '';
  const coupons = useLoad(() => new SellerRepository().getCoupons());
  // Keyed by coupon id, so one running deletion disables that card's bin and leaves the others
  // usable.
  const deletes = useKeyedRun<number>({ waiting: true });
  // What a control opens opens once per tap, the control held while it is open.
  const opens = useKeyedRun();

  // Without an id the form adds a coupon. The push settles with the value the form closes with,
  // and anything but true, such as after going back, leaves the list as it is.
  const openForm = async (couponId?: number) => {
    const saved = await navigation.push<boolean>(screenElement('SellerCouponForm', { couponId }));
    if (saved === true) coupons.reload();
  };

  // The request is made in the callback handed to the dialog, not when the bin is tapped. The id
  // is copied to a constant so that its check for undefined still holds inside the callbacks.
  const confirmDelete = (coupon: SellerCoupon) => {
    const id = coupon.id;
    if (id === undefined) return;
    void ConfirmDialog.show(texts.are_you_sure_you_want_to_delete_this_coupon, async () => {
      await deletes.runReply(
        id,
        () => new SellerRepository().deleteCoupon(id),
        (reply) => {
          // Runs with the server's reply; the card disappears through the reload and is not taken
          // out by hand.
          ToastComponent.showDialog(reply.message);
          coupons.reload();
        },
      );
    });
  };

  // Draws one coupon. Without an id it can be neither opened nor deleted, so both buttons are
  // disabled. Opening uses the same key as the add button, so the two cannot open forms side by
  // side.
  const card = (coupon: SellerCoupon) => (
    <li key={coupon.id} className="seller-coupons__card" data-coupon-id={coupon.id}>
      <button
        type="button"
        className="seller-coupons__open"
        disabled={coupon.id === undefined}
        onClick={opens.tap('open', () => openForm(coupon.id))}
      >
        <Bidi className="seller-coupons__code">{coupon.code ?? ''}</Bidi>
        <Bidi className="seller-coupons__subtitle">
          {couponSubtitle(coupon, twoLanguageTexts(texts, languageCode))}
        </Bidi>
      </button>
      <Bidi className="seller-coupons__discount">{couponDiscountText(coupon)}</Bidi>
      <button
        type="button"
        className="seller-coupons__delete"
        aria-label={texts.delete}
        disabled={coupon.id === undefined || deletes.isRunning(coupon.id)}
        onClick={() => confirmDelete(coupon)}
      >
        <IonIcon icon={trashOutline} aria-hidden="true" />
      </button>
    </li>
  );

  // The add button is given to the frame, outside `StateFace`, so that a shop without coupons can
  // still add its first.
  return (
    <AccentPageFrame
      screen="SellerCouponList"
      title={texts.coupons}
      fixed={
        <button
          type="button"
          className="seller-coupons__add"
          aria-label={texts.add_coupon}
          onClick={opens.tap('open', () => openForm())}
        >
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      }
    >
      <StateFace
        load={coupons}
        isEmpty={(list) => list.length === 0}
        emptyText={texts.no_data_is_available}
      >
        {(list) => (
          <>
            <PullToRefresh onRefresh={coupons.reload} />
            <ul className="seller-coupons">{list.map(card)}</ul>
          </>
        )}
      </StateFace>
    </AccentPageFrame>
  );
}
