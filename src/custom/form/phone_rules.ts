/** A phone field that holds only the dial code (or nothing) counts as empty. */
export function isPhoneEmpty(number: string, dialCode: string | undefined): boolean {
  return number === '' || (dialCode !== undefined && number === dialCode);
}
