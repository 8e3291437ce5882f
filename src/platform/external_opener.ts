import { provideTestHook } from './test_hooks';

/** The only kinds of address the app hands to another app: browser, WhatsApp, dialler, mail. */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'whatsapp:',
  'tel:',
  'mailto:',
]);

/** Whether an address may leave the app: it parses and its scheme is one of the openable ones. */
export function isOpenableAddress(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

const opened: string[] = [];

/** The addresses handed over so far, oldest first. */
export const openedAddresses: readonly string[] = opened;

export const ExternalOpener = {
  /**
   * Opens an address in the app that handles it. Refused addresses open nothing and answer false.
   * On Android, Capacitor passes an address outside the app's own origin to the system, which
   * picks the browser, dialler, mail or WhatsApp app.
   */
  open(url: string): boolean {
    if (!isOpenableAddress(url)) return false;
    opened.push(url);
    window.open(url, '_blank', 'noopener');
    return true;
  },
};

provideTestHook('opened', openedAddresses);
