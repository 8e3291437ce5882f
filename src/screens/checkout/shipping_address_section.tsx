/*
 * Shows the signed-in buyer's chosen shipping address, or a button to add one, and a billing
 * address when the store requires it. ShippingAddressSection handles loading and retry, then
 * ChosenAddresses picks the records out of the checkout provider. Each heading opens the edit
 * dialog for the record shown beneath it, and a successful save there refetches the addresses this
 * section displays.
 */
import { IonCheckbox, IonIcon } from '@ionic/react';
import { Bidi } from '@/custom/bidi';
import { add, createOutline, radioButtonOn } from 'ionicons/icons';
import { StateFace } from '@/custom/state_face';
import type { Address } from '@/data_model/address_response';
import { ShimmerHelper } from '@/helpers/shimmer_helper';
import { tapOnce } from '@/helpers/use_keyed_run';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { CheckoutProvider } from '@/providers/checkout_provider';
import { useProvider } from '@/providers/provider_registry';
import { showEditAddressDialog } from './edit_address_dialog';

/** The address's street, city, state, country and postal code, then its phone. */
export function addressLines(address: Address): { text: string; phone: string } {
  // Missing and empty parts are filtered out before joining, so no stray commas appear: a street,
  // no city, no state, a country and an empty postal code read "street, country". The phone is
  // returned apart because it is drawn on its own line.
  const parts = [
    address.address,
    address.cityName,
    address.stateName,
    address.countryName,
    address.postalCode,
  ];
  return { text: parts.filter((part) => part).join(', '), phone: address.phone };
}

/**
 * Accepts undefined, since a billing address may not be chosen; it then shows a notice, and the
 * test id is not set. The line break is drawn only together with a phone.
 */
function AddressBox({ address, testId }: { address: Address | undefined; testId: string }) {
  const texts = useAppLocalizations();
  if (!address) {
    return (
      <div className="checkout-address checkout-address--empty">{texts.no_address_available}</div>
    );
  }
  const { text, phone } = addressLines(address);
  return (
    <div className="checkout-address" data-testid={testId}>
      <IonIcon className="checkout-address__mark" icon={radioButtonOn} aria-hidden="true" />
      <p className="checkout-address__text">
        {text}
        {phone ? (
          <>
            <br />
            <Bidi>{phone}</Bidi>
          </>
        ) : null}
      </p>
    </div>
  );
}

/**
 * The visible link text is the same for shipping and billing, so changeLabel names the address for
 * screen readers.
 */
function AddressHeading({
  title,
  changeLabel,
  onChange,
}: {
  title: string;
  changeLabel: string;
  onChange: () => unknown;
}) {
  const texts = useAppLocalizations();
  return (
    <div className="checkout-address-heading">
      <h3 className="checkout-address-heading__title">{title}</h3>
      <button
        type="button"
        className="checkout-link"
        aria-label={changeLabel}
        onClick={tapOnce(onChange)}
      >
        <IonIcon icon={createOutline} aria-hidden="true" />
        <span>{texts.change}</span>
      </button>
    </div>
  );
}

/** The signed-in user's shipping address (and billing address when the store asks for one). */
export function ShippingAddressSection({ onAddAddress }: { onAddAddress: () => unknown }) {
  // A retry runs the same fetch of addresses again; the section itself keeps no copy of them.
  const checkout = useProvider(CheckoutProvider);
  return (
    <StateFace
      load={checkout.addressLoad}
      placeholder={new ShimmerHelper().buildListShimmer({ itemCount: 1 })}
      onRetry={() => void checkout.fetchAddresses()}
    >
      {() => <ChosenAddresses onAddAddress={onAddAddress} />}
    </StateFace>
  );
}

function ChosenAddresses({ onAddAddress }: { onAddAddress: () => unknown }) {
  const checkout = useProvider(CheckoutProvider);
  const texts = useAppLocalizations();
  // Shipping comes first: without a selected address only the add button is drawn, and the billing
  // part is not offered at all.
  const shipping = checkout.selectedAddress;
  if (!shipping) {
    return (
      <button type="button" className="checkout-add-address" onClick={tapOnce(onAddAddress)}>
        <IonIcon icon={add} aria-hidden="true" />
        {texts.add_new_address}
      </button>
    );
  }
  // The billing heading and box show only while the tick box is off. If no billing address is
  // selected then, the box shows its notice and a tap on change does nothing, because the dialog
  // needs a record to edit. An undefined checked value from the tick box is taken as ticked.
  return (
    <div className="checkout-addresses">
      <AddressHeading
        title={texts.shipping_address}
        changeLabel={`${texts.change} ${texts.shipping_address}`}
        onChange={() => showEditAddressDialog(shipping)}
      />
      <AddressBox address={shipping} testId="shipping-address" />
      {checkout.billingAddressRequired ? (
        <>
          <IonCheckbox
            className="checkout-billing-same"
            labelPlacement="end"
            justify="start"
            checked={checkout.billingSameAsShipping}
            onIonChange={(event) => checkout.setBillingSameAsShipping(event.detail.checked ?? true)}
          >
            {texts.use_this_as_billing_address}
          </IonCheckbox>
          {checkout.billingSameAsShipping ? null : (
            <>
              <AddressHeading
                title={texts.billing_address}
                changeLabel={`${texts.change} ${texts.billing_address}`}
                onChange={() =>
                  checkout.billingAddress && showEditAddressDialog(checkout.billingAddress)
                }
              />
              <AddressBox address={checkout.billingAddress} testId="billing-address" />
            </>
          )}
        </>
      ) : null}
    </div>
  );
}
