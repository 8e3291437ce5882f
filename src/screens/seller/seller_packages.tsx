/*
 * Lists the seller packages as cards and runs the purchase of one. A purchase is sent by package
 * id and its reply decides what follows: an activated package reloads the list, while a payment
 * address is opened outside the app. Each card takes its button's state from two sources, the
 * package's own purchasable flag and whether a purchase under its id is running.
 */
import { IonIcon } from '@ionic/react';
import { giftOutline } from 'ionicons/icons';
import { Bidi } from '@/custom/bidi';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { StateFace } from '@/custom/state_face';
import { ToastComponent } from '@/custom/toast_component';
import type { SellerPackage } from '@/data_model/seller/seller_package_models';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { useLoad } from '@/helpers/use_load';
import { formatNumber } from '@/l10n/formats';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { ExternalOpener } from '@/platform/external_opener';
import { SellerRepository } from '@/repositories/seller_repository';
import { AccentPageFrame } from './seller_accent_bar';
import './seller_packages.css';

/** The packages a seller may buy, the current one marked; a purchase ends as the store says. */
export function SellerPackages() {
  const texts = useAppLocalizations();
  const list = useLoad(() => new SellerRepository().getSellerPackageList());
  // Runs are keyed by package id, so a card can ask whether its own purchase is the one under way.
  const purchases = useKeyedRun<number>({ waiting: true });

  // Refused: the store's reason. Activated: its message, and the list again with the new
  // current package. Otherwise the payment goes on outside the app, at the store's address.
  const purchase = async (offer: SellerPackage) => {
    // Held in a constant so that the check for undefined still counts inside the callback below; a
    // package without an id sends nothing.
    const id = offer.id;
    if (id === undefined) return;
    await purchases.runReply(
      id,
      () => new SellerRepository().purchaseSellerPackage(id),
      (reply) => {
        // A missing flag counts as not activated and goes on to the payment address.
        if (reply.activated === true) {
          if (reply.message) ToastComponent.showDialog(reply.message);
          return list.reload();
        }
        // With neither activation nor an address there is nothing to open, and the list stays as
        // it is.
        if (reply.payment_url === undefined) return;
        // A false result means the address could not be opened, and the seller is told so in a
        // general message.
        if (!ExternalOpener.open(reply.payment_url)) {
          ToastComponent.showDialog(texts.something_went_wrong);
        }
      },
    );
  };

  const card = (offer: SellerPackage) => {
    // A missing flag leaves the package purchasable; just an explicit false blocks it. The current
    // mark works the other way round and needs an explicit true. A blocked card's button carries
    // the store's reason, or the general 'not available' text when none was sent.
    const purchasable = offer.is_purchasable !== false;
    return (
      <li key={offer.id} className="seller-packages__card" data-package-id={offer.id}>
        <div className="seller-packages__head">
          {offer.logo ? (
            <img className="seller-packages__logo" src={offer.logo} alt="" />
          ) : (
            <span className="seller-packages__logo seller-packages__logo--none">
              <IonIcon icon={giftOutline} aria-hidden="true" />
            </span>
          )}
          <span className="seller-packages__names">
            <Bidi as="h2" className="seller-packages__name">
              {offer.name ?? ''}
            </Bidi>
            {offer.is_current === true && (
              <span className="seller-packages__current">{texts.current_package}</span>
            )}
          </span>
        </div>
        {offer.includes_aliexpress_dropshipping === true && (
          <span className="seller-packages__dropshipping" lang="en">
            {'AliExpress Dropshipping'}
          </span>
        )}
        <Bidi className="seller-packages__amount">{offer.formatted_amount ?? ''}</Bidi>
        <span>{`${texts.product_upload_limit}: ${formatNumber(offer.product_upload_limit ?? 0, 0)}`}</span>
        <span>
          {`${texts.package_duration}: ${formatNumber(offer.duration ?? 0, 0)} ${texts.days}`}
        </span>
        <button
          type="button"
          className="seller-packages__buy"
          disabled={!purchasable || purchases.isRunning(offer.id ?? -1)}
          onClick={() => void purchase(offer)}
        >
          {purchasable ? texts.purchase_package : (offer.unavailable_reason ?? texts.not_available)}
        </button>
      </li>
    );
  };

  // The pull-to-refresh sits inside the loaded state, so it is there when at least one package has
  // been listed.
  return (
    <AccentPageFrame screen="SellerPackages" title={texts.seller_packages}>
      <StateFace
        load={list}
        isEmpty={(reply) => reply.packages.length === 0}
        emptyText={texts.no_data_is_available}
      >
        {(reply) => (
          <>
            <PullToRefresh onRefresh={list.reload} />
            <ul className="seller-packages">{reply.packages.map(card)}</ul>
          </>
        )}
      </StateFace>
    </AccentPageFrame>
  );
}
