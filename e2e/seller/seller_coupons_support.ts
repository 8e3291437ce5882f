import type { Locator, Page } from 'playwright-core';
import { screen } from '../support/shell';
import { openProfileEntry, openSellerPanel } from './seller_support';

/** Opens the coupon list from the seller's profile menu and waits for its cards. */
export async function openCouponList(page: Page): Promise<Locator> {
  await openSellerPanel(page);
  await openProfileEntry(page, 'Coupons');
  const list = screen(page, 'SellerCouponList');
  await couponCard(list, 'TECH10').waitFor();
  return list;
}

export function couponCard(list: Locator, code: string): Locator {
  return list.locator('.seller-coupons__card').filter({ hasText: code });
}

export const couponForm = (page: Page) => screen(page, 'SellerCouponForm');

/** The picker's day of the month shown, by its day number. */
export function calendarDay(picker: Locator, year: number, month: number, day: number): Locator {
  return picker.locator(
    `ion-datetime button.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]`,
  );
}

/** The year and month (1 to 12) of the browser's today. */
export function thisMonth(page: Page): Promise<[number, number]> {
  return page.evaluate(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
}

/** Picks a day of the current month in the date picker that `button` opens, and confirms it. */
export async function pickDay(page: Page, button: Locator, day: number): Promise<void> {
  const [year, month] = await thisMonth(page);
  await button.click();
  const picker = page.getByRole('dialog', { name: (await button.textContent())?.split(':')[0] });
  await calendarDay(picker, year, month, day).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await picker.waitFor({ state: 'detached' });
}

export const two = (n: number) => String(n).padStart(2, '0');
