/*
 * Lists the customer packages and starts the purchase of the one tapped. `UpdatePackage` loads the
 * list and draws a `PackageBox` for each item that has a name and an amount text. A tap goes to
 * `buy`, which asks for a login first, then either takes a free package on the spot or opens the
 * checkout with the price. The price rules decide both that choice and whether the button is
 * enabled, so the two stay in step.
 */
import { IonIcon, useIonRouter } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { Bidi } from '@/custom/bidi';
import { PageFrame } from '@/custom/page_frame';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { StateFace } from '@/custom/state_face';
import { ToastComponent } from '@/custom/toast_component';
import { goBack, UsefulElements } from '@/custom/useful_elements';
import type { Package } from '@/data_model/customer_package_response';
import { is_logged_in } from '@/helpers/shared_value_helper';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { useLoad } from '@/helpers/use_load';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { CustomerPackageRepository } from '@/repositories/customer_package_repository';
import { startOverLeading, useStartOverBack } from '@/custom/start_over_back';
import { navigation } from '@/services/navigation_service';
import { packagePrice, purchaseKind } from './package_rules';
import './packages.css';
import { screenElement } from '@/services/open_screen';

export interface UpdatePackageProps {
  /** Opened after a payment: Back leads to a fresh main shell. */
  goHome: boolean;
}

/** A package is shown only with its name and its price text. */
const shown = (item: Package) => item.name !== undefined && item.amount !== undefined;

/** The customer packages on offer: a free one is taken at once, a paid one is paid for. */
export function UpdatePackage({ goHome }: UpdatePackageProps) {
  const texts = useAppLocalizations();
  const router = useIonRouter();
  const packages = useLoad(() => new CustomerPackageRepository().getList());
  // Runs are keyed by package id, which lets each box ask about its own purchase and go busy
  // without disabling the others.
  const buys = useKeyedRun<number>();
  useStartOverBack(goHome);

  // The message is shown before going back, and both happen only in the reply callback, so the
  // user stays on the list while the request runs.
  const takeFree = (id: number) =>
    buys.runReply(
      id,
      () => new CustomerPackageRepository().freePackagePayment(id),
      (reply) => {
        ToastComponent.showDialog(reply.message);
        goBack(router);
      },
    );

  const buy = (item: Package) => {
    // Any value other than true counts as logged out. The tap ends here; nothing remembers the
    // package, so it has to be tapped again after the login.
    if (is_logged_in.$ !== true) return void navigation.push(screenElement('Login'));
    const price = packagePrice(item.price);
    // Both tests compare with undefined because 0 is a valid price: a truthiness test would drop
    // free packages here.
    if (item.id === undefined || price === undefined) return;
    // A price of 0 or -5 is taken at once, while the text 9.99 goes on to the checkout as the
    // amount 9.99.
    if (purchaseKind(price) === 'free') return void takeFree(item.id);
    void navigation.push(
      screenElement('Checkout', {
        orderId: 0,
        paymentTypeList: 'both',
        paymentFor: 'packagePay',
        amount: price,
        title: texts.purchase_package,
        packageId: item.id,
      }),
    );
  };

  // The empty test and the list apply the same `shown` filter; if they differed, a reply holding
  // only nameless packages would give a blank list instead of the empty text.
  return (
    <PageFrame
      screen="UpdatePackage"
      title={texts.packages}
      leading={startOverLeading(goHome)}
      className="packages-page"
    >
      <div className="packages" data-go-home={String(goHome)}>
        <PullToRefresh onRefresh={async () => packages.reload()} />
        <StateFace
          load={packages}
          placeholder={new ShimmerHelper().buildListShimmer({ itemCount: 10, itemHeight: 170 })}
          isEmpty={(reply) => reply.data.filter(shown).length === 0}
          emptyText={texts.no_data_is_available}
        >
          {(reply) => (
            <ul className="packages__list">
              {reply.data.filter(shown).map((item, index) => (
                <PackageBox
                  key={item.id ?? `package-${index}`}
                  item={item}
                  busy={item.id !== undefined && buys.isRunning(item.id)}
                  onBuy={() => buy(item)}
                />
              ))}
            </ul>
          )}
        </StateFace>
      </div>
    </PageFrame>
  );
}

interface PackageBoxProps {
  item: Package;
  busy: boolean;
  onBuy: () => void;
}

function PackageBox({ item, busy, onBuy }: PackageBoxProps) {
  const texts = useAppLocalizations();
  // Mirrors the early return in `buy`. The button's label is `amount`, but the decision rests on
  // `price`: an item with an amount text and an empty price is listed with its button disabled.
  const purchasable = item.id !== undefined && packagePrice(item.price) !== undefined;
  return (
    <li className="package-box" data-package-id={item.id}>
      <UsefulElements.roundImageWithPlaceholder url={item.logo} width={30} height={30} />
      <Bidi as="h2" className="package-box__name">
        {item.name}
      </Bidi>
      <button
        type="button"
        className="package-box__buy"
        disabled={!purchasable || busy}
        aria-busy={busy}
        aria-label={`${item.name ?? ''} ${item.amount ?? ''}`}
        onClick={onBuy}
      >
        <Bidi>{item.amount}</Bidi>
      </button>
      {item.productUploadLimit !== undefined && (
        <span className="package-box__limit">
          <IonIcon icon={checkmarkCircle} aria-hidden="true" />
          <Bidi>{String(item.productUploadLimit)}</Bidi> {texts.upload_limit}
        </span>
      )}
    </li>
  );
}
