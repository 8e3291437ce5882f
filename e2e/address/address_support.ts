import type { Locator, Page } from 'playwright-core';
import { openSettings } from '../settings/screens';
import { screen } from '../support/shell';

export const customer = { preferences: { access_token: 'demo-token-customer' } };

/** Opens the address book from the profile's settings, as a shopper does. */
export async function openAddressBook(page: Page): Promise<Locator> {
  await openSettings(page);
  await screen(page, 'Settings').getByText('Address', { exact: true }).click();
  const book = screen(page, 'Address');
  await book.waitFor();
  return book;
}

/** Opens the add form from the address book once the book's list is shown. */
export async function openAddForm(page: Page): Promise<{ book: Locator; form: Locator }> {
  const book = await openAddressBook(page);
  await card(book, 1).waitFor();
  await book.getByRole('button', { name: 'Add New Address.' }).click();
  const form = page.getByTestId('address-form');
  await form.waitFor();
  return { book, form };
}

export function card(book: Locator, id: number): Locator {
  return book.getByTestId(`address-${id}`);
}

/** Chooses an option of an address card's menu. */
export async function chooseOption(book: Locator, id: number, option: string): Promise<void> {
  await card(book, id).getByRole('button', { name: 'Address options' }).click();
  await card(book, id).getByRole('menuitem', { name: option }).click();
}

/** Types into a form's picker and chooses the suggestion with that name. */
export async function pick(form: Locator, field: string, text: string, choice: string) {
  await form.getByTestId(field).getByRole('combobox').fill(text);
  await form.getByTestId(field).getByRole('option', { name: choice }).click();
}
