/*
 * Edits an existing address in a dialog and sends the result to the address service. The texts
 * live in a local form, while country, state, city and area live in the checkout provider's shared
 * places object, which is set up from the address before the dialog opens. Saving joins the two,
 * and on success closes the dialog and then refreshes the provider's addresses and delivery info.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useKeyedRun } from '@/helpers/use_keyed_run';
import { useStillShown } from '@/helpers/use_still_shown';
import { FieldCaption } from '@/custom/form/field_caption';
import { TextField } from '@/custom/form/text_field';
import { useKitForm } from '@/custom/form/use_kit_form';
import { DialogCard } from '@/custom/dialog_card';
import { Loading } from '@/custom/loading';
import type { Address } from '@/data_model/address_response';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { CheckoutProvider } from '@/providers/checkout_provider';
import { rootProviders, useProvider } from '@/providers/provider_registry';
import { errorText } from '@/repositories/api_error';
import { navigation } from '@/services/navigation_service';
import { PlaceSelects } from '@/custom/form/place_pickers';

/** Opens the dialog that edits this address book entry in place; a tap outside leaves it up. */
export function showEditAddressDialog(address: Address): Promise<void> {
  // Started first, so the shared place selection is set up for this address and not for one edited
  // earlier. Its result is not awaited: the dialog opens at once.
  void rootProviders().lookup(CheckoutProvider).places.initAddressEditData(address);
  return navigation.showDialog<void>((close) => (
    <EditAddressDialog address={address} close={close} />
  ));
}

/**
 * Just the typed texts; the chosen places are not form fields and are read from checkout.places on
 * saving.
 */
type EditedAddress = Record<'address' | 'postalCode' | 'phone', string>;

/**
 * Takes the form values as a function, so they are read when the save runs and not when the dialog
 * was rendered.
 */
function useSave(address: Address, close: () => void, typed: () => EditedAddress) {
  const checkout = useProvider(CheckoutProvider);
  const saves = useKeyedRun();
  const stillShown = useStillShown();
  const { places, services } = checkout;
  const send = async () => {
    // Cannot be dismissed by the user, so each way out of the request below has to close it.
    const progress = Loading.show({ dismissible: false });
    const fields = typed();
    try {
      // A place without a selection falls back to the address's own id: with no city selected and
      // a cityId of 7, 7 is sent. The area has one more fallback, 0, for an address that has none.
      const reply = await services.addresses.getAddressUpdateResponse(
        address.id ?? 0,
        fields.address,
        places.selectedCountry?.id ?? address.countryId,
        places.selectedState?.id ?? address.stateId,
        places.selectedCity?.id ?? address.cityId,
        places.selectedArea?.id ?? address.areaId ?? 0,
        fields.postalCode,
        fields.phone,
      );
      // Closed before the check below, whose early return would otherwise leave the progress on
      // screen.
      progress.close();
      // If the dialog has gone in the meantime, the reply is dropped: no toast and no refresh.
      if (!stillShown()) return;
      if (reply.succeeded) {
        close();
        if (reply.message) services.toast(reply.message);
        // The dialog is already closed here. The delivery info is fetched only after the addresses
        // have come back.
        await checkout.fetchAddresses();
        await checkout.fetchDeliveryInfo();
        return;
      }
      // A refused update leaves the dialog open with its texts, so the user can correct them. An
      // empty message also gives way to the general text.
      services.toast(reply.message || services.texts().something_went_wrong);
    } catch (error) {
      // Also reached if one of the refreshes above throws, when the dialog is already closed.
      progress.close();
      services.toast(errorText(error, services.texts()));
    }
  };
  return { save: saves.tap('save', send), dismiss: close };
}

/** The checkout's edit of one address: street, places, postal code and phone. */
function EditAddressDialog({ address, close }: { address: Address; close: () => void }) {
  const checkout = useProvider(CheckoutProvider);
  const texts = useAppLocalizations();
  const form = useKitForm<EditedAddress>({
    address: address.address ?? '',
    postalCode: address.postalCode,
    phone: address.phone,
  });
  const { save, dismiss } = useSave(address, close, () => form.getValues());
  // Builds one captioned input bound to the form by name. The id handed over by FieldCaption goes
  // to the input, and lines is passed only for the street, which gets 2.
  const field = (name: keyof EditedAddress, label: string, lines?: number) => (
    <FieldCaption label={label}>
      {(id) => (
        <TextField
          id={id}
          control={form.control}
          name={name}
          look="boxed"
          unlabelled
          lines={lines}
          label={label}
          hint=""
        />
      )}
    </FieldCaption>
  );
  // The country drop-down is shown only when there is more than one country to choose from; saving
  // still sends a country id without it.
  const { places } = checkout;
  return (
    <DialogCard className="edit-address" data={{ 'data-testid': 'edit-address-dialog' }}>
      {(titleId) => (
        <>
          <div className="edit-address__title-row">
            <h2 id={titleId} className="edit-address__title">
              {texts.edit_address}
            </h2>
            <button
              type="button"
              className="edit-address__close"
              aria-label={texts.close}
              onClick={dismiss}
            >
              <IonIcon icon={closeIcon} aria-hidden="true" />
            </button>
          </div>
          <div className="edit-address__content">
            {field('address', texts.address, 2)}
            <PlaceSelects
              places={places}
              required={false}
              captions
              showCountry={places.countries.length > 1}
            />
            {field('postalCode', texts.postal_code)}
            {field('phone', texts.phone)}
          </div>
          <button type="button" className="edit-address__save" onClick={save}>
            {texts.save}
          </button>
        </>
      )}
    </DialogCard>
  );
}
