/*
 * Draws a telephone input beside a button that opens a searchable country dialog. The owner holds
 * the typed text, while the picked country is kept here. An edit is formatted for the selected
 * country, handed to the owner and then checked; a pick keeps the text and checks it against the
 * new country. Both paths end in the same report of a phone record and its validity.
 */
import { useMemo, useRef, useState, type CSSProperties } from 'react';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { navigation } from '@/services/navigation_service';
import { DialogCard } from '@/custom/dialog_card';
import './custom_international_phone_number_input.css';
import type { InputDecoration } from '@/custom/input_decorations';
import {
  availableCountries,
  checkPhone,
  defaultCountry,
  flagEmoji,
  formatAsYouType,
  MAX_PHONE_LENGTH,
  searchCountries,
  type PhoneCountry,
  type PhoneNumberRecord,
} from '@/custom/phone_number';

export interface SelectorConfig {
  selectorType: 'dialog';
  /** Emoji flags; otherwise a flag picture (drawn from the emoji at picture size). */
  useEmoji: boolean;
}

export interface CustomInternationalPhoneNumberInputProps {
  countries: readonly string[];
  /** The typed text, owned by the owner. */
  value: string;
  /**
   * Gets the text after formatting. The input is controlled, so the owner has to pass this text
   * back as `value` for the edit to show.
   */
  onValueChange: (text: string) => void;
  /**
   * Called after `onValueChange` on an edit, and without it when a country is picked. Mounting, or
   * a new `value` from the owner, reports nothing.
   */
  onInputChanged: (record: PhoneNumberRecord) => void;
  onInputValidated?: (valid: boolean) => void;
  selectorConfig: SelectorConfig;
  inputDecoration: InputDecoration;
  spaceBetweenSelectorAndTextField?: number;
  textStyle?: CSSProperties;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** The international phone field: a country selector and a number formatted while typed. */
export function CustomInternationalPhoneNumberInput(
  props: CustomInternationalPhoneNumberInputProps,
) {
  const { countries, value, onValueChange, onInputChanged, onInputValidated } = props;
  // The codes are joined so that the memo compares them by content: an owner that passes a new
  // array with the same codes on each render does not cause the countries to be looked up again.
  // Order counts, so "RS,DE" and "DE,RS" are different keys.
  const codesKey = countries.join(',');
  const [available, storeDefault] = useMemo(() => {
    // Splitting an empty key would give a list holding one empty code, so no countries is handled
    // apart.
    const codes = codesKey ? codesKey.split(',') : [];
    return [availableCountries(codes), defaultCountry(codes)] as const;
  }, [codesKey]);
  // The store's default stands until the user picks a country; a pick is kept as the list changes.
  const [chosen, setChosen] = useState<PhoneCountry>();
  const selected = chosen ?? storeDefault;
  // Reports go to the latest callbacks without re-running the change handling.
  const report = useRef({ onInputChanged, onInputValidated });
  report.current = { onInputChanged, onInputValidated };

  // Takes the country and text as arguments because state set in the same handler is not visible
  // until the next render: right after a pick, `selected` is still the old country.
  const announce = (country: PhoneCountry | undefined, text: string) => {
    const { record, valid } = checkPhone(country, text);
    report.current.onInputChanged(record);
    report.current.onInputValidated?.(valid);
  };

  const onText = (next: string) => {
    // A text that is too long is refused whole, not cut. No callback runs, so the input falls back
    // to the current `value`.
    if (next.length > MAX_PHONE_LENGTH) return;
    // The formatter gets the text before and after the edit. With no country selected, the text
    // stays as typed.
    const formatted = selected ? formatAsYouType(selected, value, next) : next;
    onValueChange(formatted);
    announce(selected, formatted);
  };

  const choose = async () => {
    const country = await navigation.showDialog<PhoneCountry>((close) => (
      <CountryChooser
        countries={available}
        useEmoji={props.selectorConfig.useEmoji}
        onChosen={close}
      />
    ));
    // Dismissing the chooser closes it with nothing, which leaves the country as it was and
    // reports nothing.
    if (!country) return;
    setChosen(country);
    // The text is checked again but not reformatted, so it keeps the spacing of the earlier
    // country until the next edit.
    announce(country, value);
  };

  return (
    <div className="phone-input" dir="ltr">
      <button
        type="button"
        className="phone-input__selector"
        disabled={available.length <= 1}
        onClick={() => void choose()}
        data-testid="phone-country"
      >
        <CountryItem country={selected} useEmoji={props.selectorConfig.useEmoji} />
      </button>
      <span style={{ width: props.spaceBetweenSelectorAndTextField ?? 0 }} />
      <input
        className={`phone-input__text ${props.inputDecoration.className}`}
        placeholder={props.inputDecoration.placeholder}
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        value={value}
        style={props.textStyle}
        onChange={(event) => onText(event.target.value)}
        onFocus={props.onFocus}
        onBlur={props.onBlur}
      />
    </div>
  );
}

function CountryItem({ country, useEmoji }: { country?: PhoneCountry; useEmoji: boolean }) {
  // The empty span keeps the selector's markup in place when there is no country to show.
  if (!country) return <span className="phone-input__item" />;
  return (
    <span className="phone-input__item">
      <span
        className={useEmoji ? 'phone-input__flag' : 'phone-input__flag phone-input__flag--image'}
      >
        {flagEmoji(country.code)}
      </span>
      <span className="phone-input__dial">{country.dialCode}</span>
    </span>
  );
}

/**
 * Both ways out go through `onChosen`: a tapped row passes its country, a dismissal passes
 * nothing.
 */
function CountryChooser(props: {
  countries: readonly PhoneCountry[];
  useEmoji: boolean;
  onChosen: (country?: PhoneCountry) => void;
}) {
  const texts = useAppLocalizations();
  const [query, setQuery] = useState('');
  // Filters the full list on each draw, so shortening the query brings countries back.
  const shown = searchCountries(props.countries, query);
  return (
    <DialogCard
      className="phone-input__chooser"
      label={texts.select_country}
      onDismiss={() => props.onChosen()}
    >
      <input
        className="phone-input__search"
        placeholder={texts.search_by_country_name_or_dial_code}
        aria-label={texts.search_by_country_name_or_dial_code}
        value={query}
        onChange={(event) => setQuery(event.target.value)}
      />
      <ul className="phone-input__list">
        {shown.map((country) => (
          <li key={country.code}>
            <button
              type="button"
              className="phone-input__row"
              onClick={() => props.onChosen(country)}
            >
              <span className="phone-input__flag">{flagEmoji(country.code)}</span>
              <span className="phone-input__name">{country.name}</span>
              <span className="phone-input__dial">{country.dialCode}</span>
            </button>
          </li>
        ))}
      </ul>
    </DialogCard>
  );
}
