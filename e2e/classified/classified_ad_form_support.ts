import type { Locator, Page } from 'playwright-core';
import { screen } from '../support/shell';

export const signedInCustomer = { access_token: 'demo-token-customer' };

/** Opens a closed group of the form (General, Media, Price). */
export async function openGroup(form: Locator, title: string): Promise<void> {
  const header = form.getByRole('button', { name: title, exact: true });
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
}

/** Answers the notice when it is asked; `undefined` expects none. */
export async function answerNotice(page: Page, sentence: string, answer: 'Agree' | 'Deny') {
  const notice = page.getByRole('alertdialog', { name: 'Permission Required' });
  await notice.getByText(sentence).waitFor();
  await notice.getByRole('button', { name: answer }).click();
  await notice.waitFor({ state: 'detached' });
}

/** Picks the first `count` files the uploads screen lists and hands them back. */
export async function pickUploads(page: Page, count = 1): Promise<string[]> {
  const uploads = screen(page, 'UploadFile');
  const cards = uploads.locator('.file-card');
  await cards.first().waitFor();
  const ids: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const card = cards.nth(index);
    ids.push((await card.getAttribute('data-file-id')) ?? '');
    await card.locator('.file-card__body').click();
  }
  await uploads.getByRole('button', { name: 'Select' }).click();
  await uploads.waitFor({ state: 'detached' });
  return ids;
}

/** Fills what the form requires: name, unit, location, one tag and a description. */
export async function fillRequired(form: Locator, page: Page, name: string): Promise<void> {
  await form.getByLabel('Product Name *').fill(name);
  await form.getByLabel('Product Unit *').fill('pc');
  await form.getByLabel('Location *').fill('Novi Sad');
  await form.getByLabel('Tags').pressSequentially('bike,');
  await form.getByRole('textbox', { name: 'Description', exact: true }).click();
  await page.keyboard.type('A light city bike.');
}
