/*
 * Lays out the dialog in which a guest enters contact details and an address. It holds no values
 * itself: `useGuestAddressForm` supplies the form control, the place pickers' state, the running
 * flag and the Continue action. The text and phone fields attach to the form by name, while
 * country choice, state use and dialling codes come from the setup.
 */
import { DialogCard } from '@/custom/dialog_card';
import { PhoneField } from '@/custom/form/phone_field';
import { PlacePickers } from '@/custom/form/place_pickers';
import { TextField } from '@/custom/form/text_field';
import { useAppLocalizations } from '@/l10n/use_localizations';
import '@/custom/form/address_form.css';
import type { GuestAddressSetup } from './guest_address_setup';
import { useGuestAddressForm } from './use_guest_address_form';

/**
 * Only marks the label, so "Name" becomes "Name *"; it checks nothing by itself.
 */
const required = (label: string) => `${label} *`;

interface GuestAddressDialogProps {
  /**
   * Read by this layout and also handed whole to the form hook.
   */
  setup: GuestAddressSetup;
  /**
   * Called on dismissal and by the Close button, and given to the form hook as well.
   */
  close: () => void;
  /**
   * Not used in the layout; it goes straight to the form hook.
   */
  isPageShown: () => boolean;
}

/** The guest's name, e-mail, address and phone; Continue checks them and opens the checkout. */
export function GuestAddressDialog({ setup, close, isPageShown }: GuestAddressDialogProps) {
  const texts = useAppLocalizations();
  // The hook's result wraps the form library's own object, hence `form.form` below. The places and
  // the Continue action sit beside it on the outer object.
  const form = useGuestAddressForm(setup, close, isPageShown);
  const { control } = form.form;
  // The field names are the link to the form values, so renaming one means changing the hook too.
  // The place pickers are the exception: they work on `form.places` and take no control.
  return (
    <DialogCard
      className="address-form"
      label={texts.enter_address}
      onDismiss={close}
      data={{ 'data-testid': 'guest-address-dialog' }}
    >
      <div className="address-form__fields">
        <TextField
          control={control}
          name="name"
          look="filled"
          caption
          label={required(texts.name)}
          hint={texts.enter_your_name}
        />
        <TextField
          control={control}
          name="email"
          look="filled"
          caption
          label={required(texts.email)}
          hint={texts.enter_email}
        />
        <TextField
          control={control}
          name="address"
          look="filled"
          caption
          label={required(texts.address)}
          hint={texts.enter_address}
        />
        <PlacePickers
          places={form.places}
          countryChoice={setup.countryChoice}
          hasState={setup.hasState}
        />
        <TextField
          control={control}
          name="postalCode"
          look="filled"
          caption
          label={required(texts.postal_code_2)}
          hint={texts.enter_postal_code}
        />
        <PhoneField
          control={control}
          name="phoneInput"
          countries={setup.countryCodes}
          look="filled"
          caption={required(texts.phone_number)}
          hint={texts.enter_phone_number}
        />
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
