import { DialogActions, DialogCard } from '@/custom/dialog_card';
import { IonIcon } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { TypeAheadField } from '@/custom/type_ahead_field';
import type { JsonObject } from '@/data_model/json';
import { useAppLocalizations } from '@/l10n/use_localizations';
import type { AddressFormValues } from '@/custom/form/address_form_model';
import { PlacePickers } from '@/custom/form/place_pickers';
import { TextField } from '@/custom/form/text_field';
import { useAddressForm, type AddressFormSetup } from './use_address_form';
import '@/custom/form/address_form.css';

interface AddressFormProps {
  setup: AddressFormSetup;
  onClose: () => void;
  /** The values typed, when the form goes without saving, so that an edit survives a reopen. */
  onDraft: (values: AddressFormValues) => void;
  onSaved: () => void;
  /** The location section, drawn by the screen when the store has maps on. */
  location?: (
    form: ReturnType<typeof useAddressForm>,
    onPicking: (picking: boolean) => void,
  ) => ReactNode;
}

const required = (label: string) => `${label} *`;

/** The add or update form of an address, shown as a dialog over the address book. */
export function AddressForm({ setup, onClose, onDraft, onSaved, location }: AddressFormProps) {
  const texts = useAppLocalizations();
  const saved = useRef(false);
  const form = useAddressForm(setup, () => {
    saved.current = true;
    onSaved();
  });
  // However it goes unsaved (Close, a tap outside, Back), what was typed is handed back.
  const { getValues } = form.form;
  useEffect(
    () => () => {
      if (!saved.current) onDraft(getValues());
    },
    [getValues, onDraft],
  );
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
      onDismiss={onClose}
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
      <DialogActions
        className="address-form__buttons"
        no={{
          text: isAdd ? texts.close : texts.close_upper,
          onClick: onClose,
          className: 'address-form__button',
        }}
        yes={{
          text: isAdd ? texts.add : texts.update_upper,
          onClick: () => void form.submit(),
          className: 'address-form__button address-form__button--submit',
        }}
      />
    </DialogCard>
  );
}
