import { Loading } from '@/custom/loading';
import { ToastComponent } from '@/custom/toast_component';
import type { Address } from '@/data_model/address_response';
import { currentLocalizations } from '@/l10n/use_localizations';
import { AddressRepository } from '@/repositories/address_repository';
import { BusinessSettingRepository } from '@/repositories/business_setting_repository';
import { navigation } from '@/services/navigation_service';
import { AddressForm } from './address_form';
import { emptyForm, formOf, type AddressFormValues } from './address_form_model';
import type { AddressFormSetup } from './use_address_form';

/** Whether the store's first "has_state" setting is "1". */
async function readHasState(): Promise<boolean> {
  const { data = [] } = await new BusinessSettingRepository().getBusinessSettingList();
  return data.find((item) => item.type === 'has_state')?.value === '1';
}

/** Reads what the form needs, behind the progress dialog; a failure is toasted and opens nothing. */
async function prepare(
  list: readonly Address[],
  address: Address | undefined,
  draft: AddressFormValues | undefined,
): Promise<AddressFormSetup | null> {
  const dialog = Loading.show();
  try {
    const repository = new AddressRepository();
    const countries = (await repository.getCountryList('')).data;
    const hasState = await readHasState();
    const countryChoice = countries.length !== 1;
    if (!address) {
      const knownIds = list.flatMap((a) => (a.id === null ? [] : [a.id]));
      const only = countryChoice ? null : countries[0]!;
      return { mode: { kind: 'add', knownIds }, initial: emptyForm(only), hasState, countryChoice };
    }
    const hasAreas =
      address.cityId !== null &&
      (await repository.getAriaListByCity(address.cityId, '')).data.length > 0;
    return {
      mode: { kind: 'update', address },
      initial: draft ?? formOf(address, hasAreas),
      hasState,
      countryChoice,
    };
  } catch {
    ToastComponent.showDialog(currentLocalizations().something_went_wrong);
    return null;
  } finally {
    dialog.close();
  }
}

/**
 * Opens the add form (no address) or the update form of an address. Settles with true once the
 * form has saved; `keepDraft` receives the update form's values when it closes without saving.
 */
export async function openAddressForm(
  list: readonly Address[],
  address: Address | undefined,
  draft: AddressFormValues | undefined,
  keepDraft: (values: AddressFormValues) => void,
): Promise<boolean> {
  const setup = await prepare(list, address, draft);
  if (!setup) return false;
  const saved = await navigation.showDialog<boolean>((close) => (
    <AddressForm
      setup={setup}
      onClose={(values) => {
        keepDraft(values);
        close(false);
      }}
      onSaved={() => close(true)}
    />
  ));
  return saved === true;
}
