/*
 * Shows one address as labelled rows with default badges and an options menu. The card changes
 * nothing itself: a menu entry or a double tap passes a MenuOptions value to onOption, and the new
 * state comes back through the address prop. Only whether the menu is open is kept here.
 */
import { IonIcon } from '@ionic/react';
import { BidiLine } from '@/custom/bidi';
import { ellipsisVertical } from 'ionicons/icons';
import { useState } from 'react';
import type { Address } from '@/data_model/address_response';
import type { MessageKey } from '@/l10n/app_localizations';
import { tapOnce } from '@/helpers/use_keyed_run';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { MenuOptions, menuOptionsFor } from './use_address_book';

/**
 * The Record type demands a label key for every option, so adding a member to MenuOptions fails to
 * compile until it has a text here.
 */
const optionTexts: Record<MenuOptions, MessageKey> = {
  [MenuOptions.Edit]: 'edit',
  [MenuOptions.Delete]: 'delete',
  [MenuOptions.AddLocation]: 'add_location',
  [MenuOptions.MakeDefaultShipping]: 'make_this_default_shipping',
  [MenuOptions.MakeDefaultBilling]: 'make_this_default_billing',
};

/** The label and value rows; "Area" and "State" only when they have a name. */
function rowsOf(address: Address): [MessageKey, string][] {
  // Area and state rows are spread in conditionally, so a null or empty name leaves no gap. With
  // no area but a state, the order is address, city, state, country, postal code, phone. A label
  // occurs at most once, which lets the card use it as the React key.
  const rows: [MessageKey, string | null][] = [
    ['address', address.address],
    ...(address.areaName ? [['area', address.areaName] as [MessageKey, string]] : []),
    ['city', address.cityName],
    ...(address.stateName ? [['state', address.stateName] as [MessageKey, string]] : []),
    ['country', address.countryName],
    ['postal_code', address.postalCode],
    ['phone_number', address.phone],
  ];
  // The other rows stay even without a value: a null city still gives a "city" row with empty
  // text.
  return rows.map(([label, value]) => [label, value ?? '']);
}

interface AddressCardProps {
  address: Address;
  /** Runs the option chosen; its menu entry is held until it settles. */
  onOption: (option: MenuOptions) => unknown;
}

/** One saved address; a double tap makes it the default shipping address. */
export function AddressCard({ address, onOption }: AddressCardProps) {
  const texts = useAppLocalizations();
  const [menuOpen, setMenuOpen] = useState(false);
  // The menu closes before the option runs, so it does not wait for the result. That result is
  // returned because tapOnce needs it to know when the option has settled.
  const choose = (option: MenuOptions) => {
    setMenuOpen(false);
    return onOption(option);
  };
  // An address that already is the shipping default is skipped, so a repeated double tap requests
  // no needless change.
  const makeDefaultOnDoubleTap = () => {
    if (!address.isDefaultShipping) onOption(MenuOptions.MakeDefaultShipping);
  };
  // Guards the wrapper, so that an address with neither default leaves no empty badge box.
  const badges = address.isDefaultShipping || address.isDefaultBilling;

  // Only the shipping default highlights the card; a billing default gets just its badge. The menu
  // entries come from menuOptionsFor, so which options an address offers is decided there and not
  // here.
  return (
    <article
      className={`address-card${address.isDefaultShipping ? ' address-card--default' : ''}`}
      data-testid={`address-${address.id}`}
      aria-label={address.address ?? ''}
      onDoubleClick={makeDefaultOnDoubleTap}
    >
      {badges && (
        <div className="address-card__badges">
          {address.isDefaultShipping && (
            <span className="address-card__badge">{texts.default_shipping}</span>
          )}
          {address.isDefaultBilling && (
            <span className="address-card__badge address-card__badge--billing">
              {texts.default_billing}
            </span>
          )}
        </div>
      )}
      <dl className="address-card__rows">
        {rowsOf(address).map(([label, value]) => (
          <div key={label} className="address-card__row">
            <dt>{texts[label]}</dt>
            <dd>
              <BidiLine>{value}</BidiLine>
            </dd>
          </div>
        ))}
      </dl>
      <div className="address-card__menu">
        <button
          type="button"
          className="address-card__more"
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          aria-label={texts.address_options}
          onClick={() => setMenuOpen((open) => !open)}
        >
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </button>
        {menuOpen && (
          <div className="address-card__menu-list" role="menu">
            {menuOptionsFor(address).map((option) => (
              <button
                key={option}
                type="button"
                role="menuitem"
                onClick={tapOnce(() => choose(option))}
              >
                {texts[optionTexts[option]]}
              </button>
            ))}
          </div>
        )}
      </div>
    </article>
  );
}
