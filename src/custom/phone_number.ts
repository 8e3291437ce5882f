import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberWithError,
  type CountryCode,
} from 'libphonenumber-js/max';

// The phone facility under the international phone field: the country catalogue, the validity
// check, the E.164 form and the as-you-type formatting, all from libphonenumber-js's metadata.

export interface PhoneCountry {
  /** Two-letter code (ISO 3166-1 alpha-2). */
  code: string;
  name: string;
  /** With its leading "+". */
  dialCode: string;
}

/** What the field reports to its owner after every change. */
export interface PhoneNumberRecord {
  phoneNumber?: string;
  dialCode?: string;
  isoCode?: string;
}

export const MAX_PHONE_LENGTH = 15;

const regionNames = new Intl.DisplayNames(['en'], { type: 'region' });

let catalogue: PhoneCountry[] | null = null;

/** Every country of the metadata, ordered by English name. */
function allCountries(): PhoneCountry[] {
  catalogue ??= getCountries()
    .map((code) => ({
      code,
      name: regionNames.of(code) ?? code,
      dialCode: `+${getCountryCallingCode(code)}`,
    }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return catalogue;
}

/** The catalogue narrowed to `codes` (empty: all); unknown codes are ignored, order is kept. */
export function availableCountries(codes: readonly string[]): PhoneCountry[] {
  if (codes.length === 0) return allCountries();
  const wanted = new Set(codes.map((code) => code.toUpperCase()));
  return allCountries().filter((country) => wanted.has(country.code));
}

/**
 * The country shown until the user picks one: the first of the store's codes the catalogue has
 * (the store lists its default first), else the catalogue's first while the store's are unknown.
 */
export function defaultCountry(codes: readonly string[]): PhoneCountry | undefined {
  for (const code of codes) {
    const [country] = availableCountries([code]);
    if (country) return country;
  }
  return availableCountries([])[0];
}

/** The search of the country chooser: name or dial code contains it, or the code starts with it. */
export function searchCountries(countries: readonly PhoneCountry[], query: string): PhoneCountry[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [...countries];
  return countries.filter(
    (c) =>
      c.code.toLowerCase().startsWith(q) ||
      c.name.toLowerCase().includes(q) ||
      c.dialCode.includes(q),
  );
}

/** The number in E.164 form when it is valid for that country's numbering plan, else null. */
export function validE164(isoCode: string, text: string): string | null {
  if (text.length < 2) return null;
  try {
    const number = parsePhoneNumberWithError(text, isoCode as CountryCode);
    return number.isValid() ? number.number : null;
  } catch {
    return null;
  }
}

/** Digits and "+" only. */
export function phoneDigits(text: string): string {
  return text.replace(/[^0-9+]/g, '');
}

/** The record for the field's text: E.164 when valid, else the dial code and the digits. */
export function checkPhone(
  country: PhoneCountry | undefined,
  text: string,
): { record: PhoneNumberRecord; valid: boolean } {
  if (!country) return { record: {}, valid: false };
  const digits = phoneDigits(text);
  const e164 = digits === '' ? null : validE164(country.code, digits);
  return {
    record: {
      phoneNumber: e164 ?? `${country.dialCode}${digits}`,
      dialCode: country.dialCode,
      isoCode: country.code,
    },
    valid: e164 !== null,
  };
}

/** Formats a lengthened text as a number of the country; shorter edits stay as typed. */
export function formatAsYouType(country: PhoneCountry, previous: string, next: string): string {
  if (next.length <= previous.length) return next;
  const digits = next.replace(/\D/g, '');
  try {
    const formatter = new AsYouType(country.code as CountryCode);
    return formatter
      .input(digits)
      .replace(/[()]/g, '')
      .replace(/\s{2,}/g, ' ')
      .trim();
  } catch {
    return '';
  }
}

/** The flag of a two-letter code as its emoji. */
export function flagEmoji(isoCode: string): string {
  return [...isoCode.toUpperCase()]
    .map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65))
    .join('');
}
