/*
 * Draws the shipping step for a buyer without an account: contact texts, place drop-downs and,
 * when needed, a second set for billing. GuestAddressFields serves both sides, and its side prop
 * selects the contact, the places and the error keys it works with. Typed values and errors live
 * in the provider's guest state, so the inputs are fully controlled and each keystroke goes
 * through guest.setText.
 */
import { IonCheckbox } from '@ionic/react';
import { PlaceSelects } from '@/custom/form/place_pickers';
import { TextInput } from '@/custom/form/text_field';
import { useAppLocalizations } from '@/l10n/use_localizations';
import type { GuestFormSide } from '@/providers/checkout_guest';
import type { GuestContact } from '@/providers/checkout_guest_bodies';
import type { GuestErrorKey } from '@/providers/checkout_guest_rules';
import { CheckoutProvider } from '@/providers/checkout_provider';
import { useProvider } from '@/providers/provider_registry';

/** The store's own hints of the required guest fields, the same in every language. */
const FIXED_HINTS = {
  name: 'Name *',
  email: 'Email *',
  address: 'Address *',
  phone: 'Phone Number *',
} as const;

/** One side of the guest form: the contact texts and the place drop-downs. */
function GuestAddressFields({ side }: { side: GuestFormSide }) {
  const checkout = useProvider(CheckoutProvider);
  const texts = useAppLocalizations();
  const { guest } = checkout;
  // The shipping side uses the checkout's own places, the billing side a separate object, so
  // choosing a billing city does not move the shipping one.
  const places = side === 'shipping' ? checkout.places : guest.billingPlaces;
  const contact = guest[side];
  // Shipping errors are stored under the bare field name, billing ones with a prefix: phone is
  // looked up as "phone" or "billing_phone".
  const errorOf = (field: 'name' | 'email' | 'address' | 'phone') =>
    guest.errors[(side === 'shipping' ? field : `billing_${field}`) as GuestErrorKey];
  // An error is stored as the key of a localized text, not as the text itself, so it is translated
  // on each render. Without an error the result is undefined and no message is passed.
  const errorText = (field: 'name' | 'email' | 'address' | 'phone') => {
    const key = errorOf(field);
    return key && texts[key];
  };
  // Props shared by the text inputs, tying a field's value and its change handler to the same side
  // and name so they cannot be mismatched.
  const text = (field: keyof GuestContact) => ({
    look: 'boxed' as const,
    value: contact[field],
    onChange: (value: string) => guest.setText(side, field, value),
  });
  // Email is asked for on the shipping side only, and is checked when the input loses focus. The
  // postal code carries no star and gets no error message, unlike the other texts.
  return (
    <div className="guest-form__fields" data-testid={`guest-${side}-fields`}>
      <TextInput
        label={`${texts.name} *`}
        hint={FIXED_HINTS.name}
        message={errorText('name')}
        {...text('name')}
      />
      {side === 'shipping' ? (
        <TextInput
          label={`${texts.email} *`}
          hint={FIXED_HINTS.email}
          kind="email"
          message={errorText('email')}
          onBlur={() => guest.validateEmailOnFocusLoss()}
          {...text('email')}
        />
      ) : null}
      <TextInput
        label={`${texts.address} *`}
        hint={FIXED_HINTS.address}
        message={errorText('address')}
        {...text('address')}
      />
      <PlaceSelects places={places} required captions={false} showCountry />
      <TextInput label={texts.postal_code} hint={texts.postal_code} {...text('postalCode')} />
      <TextInput
        label={`${texts.phone_number} *`}
        hint={FIXED_HINTS.phone}
        kind="phone"
        message={errorText('phone')}
        {...text('phone')}
      />
    </div>
  );
}

/** The shipping info step of a guest: the address form, and a billing one when it is its own. */
export function GuestAddressContainer() {
  const checkout = useProvider(CheckoutProvider);
  const texts = useAppLocalizations();
  // The billing fields appear only when the store requires a billing address and the buyer has
  // unticked the box. With billingAddressRequired false, the box itself is missing too, whatever
  // billingSameAsShipping says.
  const { billingAddressRequired, billingSameAsShipping } = checkout;
  return (
    <div className="guest-form" data-testid="guest-address-form">
      <h3 className="checkout-address-heading__title">{texts.guest_shipping_information}</h3>
      <GuestAddressFields side="shipping" />
      {billingAddressRequired ? (
        <IonCheckbox
          className="checkout-billing-same"
          labelPlacement="end"
          justify="start"
          checked={billingSameAsShipping}
          onIonChange={(event) => checkout.setBillingSameAsShipping(event.detail.checked ?? true)}
        >
          {texts.use_this_as_billing_address}
        </IonCheckbox>
      ) : null}
      {billingAddressRequired && !billingSameAsShipping ? (
        <>
          <hr className="guest-form__divider" />
          <h3 className="checkout-address-heading__title">{texts.guest_billing_information}</h3>
          <GuestAddressFields side="billing" />
        </>
      ) : null}
    </div>
  );
}
