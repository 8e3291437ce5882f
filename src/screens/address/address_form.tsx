import { DialogCard } from '@/custom/dialog_card';
import { IonIcon } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { TypeAheadField } from '@/custom/type_ahead_field';
import type { JsonObject } from '@/data_model/json';
import { useAppLocalizations } from '@/l10n/use_localizations';
import type { AddressFormValues } from './address_form_model';
import { PlacePickers } from '@/custom/form/place_pickers';
import { TextField } from '@/custom/form/text_field';
import { useAddressForm, type AddressFormSetup } from './use_address_form';

interface AddressFormProps {
  setup: AddressFormSetup;
  /** Closes the dialog; the values are handed back so that an edit survives a reopen. */
  onClose: (values: AddressFormValues) => void;
  onSaved: () => void;
  /** The location section, drawn by the screen when the store has maps on. */
  location?: (
    form: ReturnType<typeof useAddressForm>,
    onPicking: (picking: boolean) => void,
  ) => ReactNode;
}

const required = (label: string) => `${label} *`;

/** The add or update form of an address, shown as a dialog over the address book. */
export function AddressForm({ setup, onClose, onSaved, location }: AddressFormProps) {
  const texts = useAppLocalizations();
  const form = useAddressForm(setup, onSaved);
  const [picking, setPicking] = useState(false);
  const { values, update, sources, choose } = form;
  const isAdd = setup.mode.kind === 'add';
  const plain = (key: 'postalCode' | 'phone', label: string, hint: string) => (
    <TextField
      control={form.form.control}
      name={key}
      look="filled"
      caption
      label={label}
      hint={hint}
    />
  );

  return (
    <DialogCard
      className="address-form"
      label={isAdd ? texts.add_new_address : texts.edit_address}
      data={{ 'data-testid': 'address-form' }}
      hidden={picking}
      onDismiss={() => onClose(form.form.getValues())}
    >
      <div className="address-form__fields">
        <TypeAheadField<JsonObject>
          label={required(texts.address)}
          hint={texts.enter_address}
          text={values.address}
          onTextChange={(address) => update((v) => ({ ...v, address }))}
          source={sources.address}
          itemText={(s) => (typeof s.label === 'string' ? s.label : '')}
          itemIcon={<IonIcon icon={locationOutline} aria-hidden="true" />}
          onChoose={choose.suggestion}
          testId="address-field"
        />
        <PlacePickers
          places={form}
          countryChoice={setup.countryChoice}
          hasState={setup.settings.hasState}
        />
        {plain('postalCode', texts.postal_code_2, texts.enter_postal_code)}
        {plain('phone', texts.phone_number, texts.enter_phone_number)}
        {/* Off while the picker page is open: a native map would still show where it was. */}
        {!picking && location?.(form, setPicking)}
      </div>
      <div className="address-form__buttons">
        <button
          type="button"
          className="address-form__button"
          onClick={() => onClose(form.form.getValues())}
        >
          {isAdd ? texts.close : texts.close_upper}
        </button>
        <button
          type="button"
          className="address-form__button address-form__button--submit"
          onClick={() => void form.submit()}
        >
          {isAdd ? texts.add : texts.update_upper}
        </button>
      </div>
    </DialogCard>
  );
}
