import { DialogCard } from '@/custom/dialog_card';
import { useEffect, useRef } from 'react';
import { CustomInternationalPhoneNumberInput } from '@/custom/form/custom_international_phone_number_input';
import { InputDecorations } from '@/custom/input_decorations';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { BackButton } from '@/platform/back_button';
import { FormField } from '@/screens/address/form_field';
import { PlacePickers } from '@/screens/address/place_pickers';
import '@/screens/address/address.css';
import type { GuestAddressSetup } from './guest_address_setup';
import { useGuestAddressForm } from './use_guest_address_form';

/** Above the pushed pages' Back. */
const DIALOG_BACK_PRIORITY = 110;

const required = (label: string) => `${label} *`;

interface GuestAddressDialogProps {
  setup: GuestAddressSetup;
  close: () => void;
  isPageShown: () => boolean;
}

/** The guest's name, e-mail, address and phone; Continue checks them and opens the checkout. */
export function GuestAddressDialog({ setup, close, isPageShown }: GuestAddressDialogProps) {
  const texts = useAppLocalizations();
  const form = useGuestAddressForm(setup, close, isPageShown);
  const { values, update } = form.places;
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => BackButton.subscribe(() => closeRef.current(), DIALOG_BACK_PRIORITY), []);
  return (
    <DialogCard
      className="address-form"
      label={texts.enter_address}
      onDismiss={close}
      data={{ 'data-testid': 'guest-address-dialog' }}
    >
      <div className="address-form__fields">
        <FormField
          label={required(texts.name)}
          hint={texts.enter_your_name}
          value={form.name}
          onChange={form.setName}
        />
        <FormField
          label={required(texts.email)}
          hint={texts.enter_email}
          value={form.email}
          onChange={form.setEmail}
        />
        <FormField
          label={required(texts.address)}
          hint={texts.enter_address}
          value={values.address}
          onChange={(address) => update((v) => ({ ...v, address }))}
        />
        <PlacePickers
          places={form.places}
          countryChoice={setup.countryChoice}
          hasState={setup.hasState}
        />
        <FormField
          label={required(texts.postal_code_2)}
          hint={texts.enter_postal_code}
          value={values.postalCode}
          onChange={(postalCode) => update((v) => ({ ...v, postalCode }))}
        />
        <div className="type-ahead__label">
          <span>{required(texts.phone_number)}</span>
          <CustomInternationalPhoneNumberInput
            countries={setup.countryCodes}
            value={form.phone.text}
            onValueChange={form.phone.setText}
            onInputChanged={form.phone.onReport}
            selectorConfig={{ selectorType: 'dialog', useEmoji: true }}
            inputDecoration={{
              ...InputDecorations.buildInputDecorationPhone(),
              placeholder: texts.enter_phone_number,
            }}
          />
        </div>
      </div>
      <div className="address-form__buttons">
        <button type="button" className="address-form__button" onClick={close}>
          {texts.close}
        </button>
        <button
          type="button"
          className="address-form__button address-form__button--submit"
          aria-busy={form.running}
          onClick={() => void form.proceed()}
        >
          {texts.continue}
        </button>
      </div>
    </DialogCard>
  );
}
