import { IonCheckbox } from '@ionic/react';
import { useId } from 'react';
import type { City } from '@/data_model/place_response';
import type { MessageKey } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_localizations';
import type { GuestFormSide } from '@/providers/checkout_guest';
import type { GuestContact } from '@/providers/checkout_guest_bodies';
import type { GuestErrorKey } from '@/providers/checkout_guest_rules';
import { CheckoutProvider } from '@/providers/checkout_provider';
import type { CheckoutPlaces } from '@/providers/checkout_places';
import { useProvider } from '@/providers/provider_registry';
import { PlaceSelect } from './place_select';

/** The store's own hints of the required guest fields, the same in every language. */
const FIXED_HINTS = {
  name: 'Name *',
  email: 'Email *',
  address: 'Address *',
  phone: 'Phone Number *',
} as const;

interface GuestTextFieldProps {
  label: string;
  hint: string;
  value: string;
  error: MessageKey | undefined;
  type?: 'email' | 'tel';
  onChange: (value: string) => void;
  onBlur?: () => void;
}

function GuestTextField({
  label,
  hint,
  value,
  error,
  type,
  onChange,
  onBlur,
}: GuestTextFieldProps) {
  const texts = useAppLocalizations();
  const errorId = useId();
  return (
    <div className="guest-form__field">
      <input
        className={`edit-address__input${error ? ' guest-form__input--error' : ''}`}
        aria-label={label}
        placeholder={hint}
        type={type ?? 'text'}
        inputMode={type}
        value={value}
        aria-invalid={error !== undefined}
        aria-describedby={error ? errorId : undefined}
        onChange={(event) => onChange(event.target.value)}
        onBlur={onBlur}
      />
      {error ? (
        <p id={errorId} className="guest-form__error">
          {texts[error]}
        </p>
      ) : null}
    </div>
  );
}

/** The city drop-down's hint and tone by what the side's pickers hold. */
function cityHint(places: CheckoutPlaces, texts: ReturnType<typeof useAppLocalizations>) {
  if (!places.citiesOpen) return { hint: texts.select_city_required, open: false };
  if (places.isLoadingCities) return { hint: texts.loading_cities, open: false };
  if (places.cities.length === 0) {
    return { hint: texts.no_city_available, open: false, tone: 'error' as const };
  }
  return { hint: texts.select_city_required, open: true };
}

/** One side of the guest form: the contact texts and the place drop-downs. */
function GuestAddressFields({ side }: { side: GuestFormSide }) {
  const checkout = useProvider(CheckoutProvider);
  const texts = useAppLocalizations();
  const { guest } = checkout;
  const places = side === 'shipping' ? checkout.places : guest.billingPlaces;
  const contact = guest[side];
  const errorOf = (field: 'name' | 'email' | 'address' | 'phone') =>
    guest.errors[(side === 'shipping' ? field : `billing_${field}`) as GuestErrorKey];
  const text = (field: keyof GuestContact) => ({
    value: contact[field],
    onChange: (value: string) => guest.setText(side, field, value),
  });
  const city = cityHint(places, texts);
  return (
    <div className="guest-form__fields" data-testid={`guest-${side}-fields`}>
      <GuestTextField
        label={`${texts.name} *`}
        hint={FIXED_HINTS.name}
        error={errorOf('name')}
        {...text('name')}
      />
      {side === 'shipping' ? (
        <GuestTextField
          label={`${texts.email} *`}
          hint={FIXED_HINTS.email}
          type="email"
          error={errorOf('email')}
          onBlur={() => guest.validateEmailOnFocusLoss()}
          {...text('email')}
        />
      ) : null}
      <GuestTextField
        label={`${texts.address} *`}
        hint={FIXED_HINTS.address}
        error={errorOf('address')}
        {...text('address')}
      />
      <PlaceSelect
        label={texts.country}
        hint={texts.select_country_required}
        items={places.countries}
        chosen={places.selectedCountry}
        onChoose={(country) => places.onCountryChange(country)}
      />
      <PlaceSelect
        label={texts.state}
        hint={texts.select_state}
        items={places.states}
        chosen={places.selectedState}
        onChoose={(state) => places.onStateChange(state)}
      />
      <PlaceSelect<City>
        label={texts.city}
        hint={city.hint}
        hintTone={city.tone}
        items={city.open ? places.cities : []}
        chosen={places.selectedCity}
        onChoose={(choice) => void places.onCityChange(choice)}
      />
      {places.areas.length > 0 || places.isLoadingAreas ? (
        <PlaceSelect
          label={texts.area}
          hint={places.isLoadingAreas ? texts.loading_areas : texts.select_area_required}
          items={places.areas}
          chosen={places.selectedArea}
          onChoose={(area) => places.onAreaChange(area)}
        />
      ) : null}
      <GuestTextField
        label={texts.postal_code}
        hint={texts.postal_code}
        error={undefined}
        {...text('postalCode')}
      />
      <GuestTextField
        label={`${texts.phone_number} *`}
        hint={FIXED_HINTS.phone}
        type="tel"
        error={errorOf('phone')}
        {...text('phone')}
      />
    </div>
  );
}

/** The shipping info step of a guest: the address form, and a billing one when it is its own. */
export function GuestAddressContainer() {
  const checkout = useProvider(CheckoutProvider);
  const texts = useAppLocalizations();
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
