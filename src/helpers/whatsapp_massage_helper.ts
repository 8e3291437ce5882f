import { ExternalOpener } from '../platform/external_opener';
import { withQuery } from './query';

/** Keeps ASCII digits and "+", then drops one leading "+". */
export function cleanWhatsAppNumber(number: string): string {
  const kept = number.replace(/[^0-9+]/g, '');
  return kept.startsWith('+') ? kept.slice(1) : kept;
}

function open(address: string): void {
  try {
    ExternalOpener.open(address);
  } catch (error) {
    if (import.meta.env.DEV) console.debug('WhatsApp error: ', error);
  }
}

/** Opens a chat with the number in WhatsApp; a number with no digits left opens nothing. */
export async function openWhatsAppSimple(phoneNumber: string): Promise<void> {
  const number = cleanWhatsAppNumber(phoneNumber);
  if (number === '') return;
  open(`https://wa.me/${encodeURIComponent(number)}`);
}

/** Opens WhatsApp with a prepared message to the number. */
export async function openWhatsApp(message: string, phoneNumber: string): Promise<void> {
  const number = cleanWhatsAppNumber(phoneNumber);
  if (number === '') return;
  open(
    withQuery('whatsapp://send', [
      ['phone', number],
      ['text', message],
    ]),
  );
}

/** Fills the order message template; written-out "\r\n" and "\n" become line breaks. */
export function generateWhatsAppMessage(
  productTitle: string,
  productUrl: string,
  storeName: string,
  template: string,
): string {
  return template
    .replaceAll('[[storeName]]', storeName)
    .replaceAll('[[productTitle]]', productTitle)
    .replaceAll('[[productUrl]]', productUrl)
    .replaceAll('\\r\\n', '\n')
    .replaceAll('\\n', '\n')
    .replaceAll('\\"', '"')
    .trim();
}
