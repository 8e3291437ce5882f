import type { Locator, Page } from 'playwright-core';
import { AppLocalizationsEn as texts } from '../../src/l10n/app_localizations_en';
import type { AppLocalizations } from '../../src/l10n/app_localizations';
import { orderList } from '../orders/order_support';
import { openProfileEntry, showProfile } from '../profile/profile_support';
import type { LoggedRequest } from '../support/demo_control';
import { screen } from '../support/shell';

export const signedIn = { preferences: { access_token: 'demo-token-customer' } };

/** Seeded refunds: 2 and 4 were turned down by the seller and the store, 3 waits for the seller. */
export const REJECTED_SKILLET = 2;
export const WAITING_SNEAKERS = 3;
export const REJECTED_SERUM = 4;
/** The delivered order whose coffee may still be refunded. */
export const DELIVERED_ORDER = 506;

/** A small PNG to pick from the gallery. */
export const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PHOTO });

/** Picks the named photos in the gallery that `open` opens. */
export async function pickPhotos(page: Page, open: () => Promise<void>, names: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(names.map(photo));
}

/** Opens the refund form of the delivered order's coffee, from the order history. */
export async function openRefundForm(page: Page): Promise<Locator> {
  const profile = await showProfile(page);
  await profile.getByRole('button', { name: texts.view_all_upper, exact: true }).click();
  const history = orderList(page);
  await history.getByRole('tab', { name: texts.delivered }).click();
  await history.locator(`[data-order-id="${DELIVERED_ORDER}"] .order-card__footer`).click();
  const details = screen(page, 'OrderDetails');
  await details.getByRole('button', { name: texts.ask_for_refund }).click();
  const form = screen(page, 'RefundRequestNew');
  await form.getByRole('button', { name: texts.send_request }).waitFor();
  return form;
}

/** Opens the refund list from the profile's "Refunds" entry. */
export async function openRefundList(page: Page): Promise<Locator> {
  await openProfileEntry(page, 'refunds');
  const list = screen(page, 'RefundRequestList');
  await list.getByTestId('refund-row').first().waitFor();
  return list;
}

export function refundRow(list: Locator, id: number): Locator {
  return list.locator(`[data-refund-id="${id}"]`);
}

/** Opens one refund's details from the list. */
export async function openRefund(page: Page, list: Locator, id: number): Promise<Locator> {
  await refundRow(list, id).click();
  const details = screen(page, 'RefundDetailsScreen');
  await details.getByTestId('refund-conversation').waitFor();
  return details;
}

/** The parts of a logged multipart body, in order: a text's value, a file's name. */
export function formParts(request: LoggedRequest): [string, string][] {
  const { parts } = JSON.parse(request.body ?? '{"parts": []}') as {
    parts: [string, string | { file: string }][];
  };
  return parts.map(([name, value]) => [name, typeof value === 'string' ? value : value.file]);
}

/** Opens Payment Information from the profile's settings, in the language the app shows. */
export async function openPaymentInformation(
  page: Page,
  shown: AppLocalizations = texts,
): Promise<Locator> {
  const profile = await showProfile(page, shown.profile);
  await profile.locator('.profile-header').getByRole('button', { name: shown.settings }).click();
  await screen(page, 'Settings').getByText(shown.payment_information, { exact: true }).click();
  const accounts = screen(page, 'PaymentInformationScreen');
  await accounts.getByRole('button', { name: shown.add_new_payment_information }).waitFor();
  return accounts;
}
