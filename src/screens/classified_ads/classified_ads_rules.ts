// The classified screens' rules, kept apart from the screens so they are tested without React.

/** The dialler's address of a phone number: "tel:" with its "+" and digits only; none without digits. */
export function dialAddress(phone: string | undefined): string | undefined {
  const text = (phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** The phone row's number, masked until the user asks to see it. */
export const PHONE_MASK = '01XXXXXXXXX';

/** The ads the user may still post, read from the quota text; anything but a whole number is 0. */
export function uploadsLeft(quotaText: string): number {
  return /^-?\d+$/.test(quotaText.trim()) ? Number(quotaText.trim()) : 0;
}

/** Where the add box leads: the form while any upload is left (negative counts too), else the packages. */
export function addBoxTarget(quotaText: string): 'form' | 'packages' {
  return uploadsLeft(quotaText) === 0 ? 'packages' : 'form';
}
