import { fieldProblems, type FieldProblems } from '@/custom/form/field_problems';
import type { SellerCoupon, SellerCouponType } from '@/data_model/seller/seller_coupon_models';
import { decimalText } from '@/helpers/main_helpers';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import type { AppLocalizations, MessageKey } from '@/l10n/app_localizations';
import { fixedFigure } from '@/l10n/fixed_figure';
import { fixedDate } from '@/l10n/formats';

/** What the coupon form holds; the texts as typed, the dates at day precision. */
export interface CouponFormValues {
  type: SellerCouponType;
  code: string;
  discount: string;
  discountType: 'percent' | 'amount';
  minBuy: string;
  maxDiscount: string;
  validationDays: string;
  startDate: Date | undefined;
  endDate: Date | undefined;
  /** In the order they were chosen. */
  productIds: number[];
}

export const newCouponValues: CouponFormValues = {
  type: 'product_base',
  code: '',
  discount: '',
  discountType: 'percent',
  minBuy: '',
  maxDiscount: '',
  validationDays: '',
  startDate: undefined,
  endDate: undefined,
  productIds: [],
};

export const COUPON_TYPES: readonly SellerCouponType[] = [
  'product_base',
  'cart_base',
  'welcome_base',
];

/**
 * The catalogue of the texts the store words in Serbian and English only (the type labels and
 * "Select date"): Serbian under the Serbian catalogue, English under every other.
 */
export function twoLanguageTexts(texts: AppLocalizations, languageCode: string): AppLocalizations {
  return languageCode === 'sr' ? texts : AppLocalizationsEn;
}

const typeKeys: Record<SellerCouponType, MessageKey> = {
  product_base: 'for_products',
  cart_base: 'for_total_order',
  welcome_base: 'welcome_coupon',
};

/** A type's label; an unknown type is its own label, a missing one is empty. */
export function couponTypeLabel(type: string | undefined, texts: AppLocalizations): string {
  if (type === undefined) return '';
  return Object.hasOwn(typeKeys, type) ? texts[typeKeys[type as SellerCouponType]] : type;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A stored "day/month/year" date; unset when missing, not of three parts, not all digits, or a
 * day that does not exist.
 */
export function parseCouponDate(text: string | undefined): Date | undefined {
  if (text === undefined || text === '') return undefined;
  const parts = text.split('/');
  if (parts.length !== 3 || !parts.every((part) => /^\s*\d+\s*$/.test(part))) return undefined;
  const [day, month, year] = parts.map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const exists =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : undefined;
}

/** A date on its button: 03/02/2025, or "Select date" without one. */
export function displayDate(date: Date | undefined, selectDate: string): string {
  return date ? fixedDate(date) : selectDate;
}

/** A date as the store reads it in "date_range": 2025-02-03. */
export function isoDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The form's values for a stored coupon; unknown values keep the new form's. */
export function couponFormValues(coupon: SellerCoupon): CouponFormValues {
  const type = (COUPON_TYPES as readonly string[]).includes(coupon.type ?? '')
    ? (coupon.type as SellerCouponType)
    : newCouponValues.type;
  const decimal = (value: number | undefined) => (value === undefined ? '' : decimalText(value));
  return {
    type,
    code: coupon.code ?? '',
    discount: decimalText(coupon.discount),
    discountType: coupon.discount_type === 'amount' ? 'amount' : 'percent',
    minBuy: decimal(coupon.minBuy),
    maxDiscount: decimal(coupon.maxDiscount),
    validationDays: coupon.validationDays === undefined ? '' : String(coupon.validationDays),
    startDate: parseCouponDate(coupon.start_date),
    endDate: parseCouponDate(coupon.end_date),
    productIds: [...new Set(coupon.productIds)],
  };
}

/** The checks the values break, by field, in the form's order. */
export function couponProblems(values: CouponFormValues): FieldProblems<keyof CouponFormValues> {
  const required = 'please_fill_in_all_required_fields';
  const dated = values.type !== 'welcome_base';
  return fieldProblems<keyof CouponFormValues, MessageKey>([
    ['code', values.code.trim() === '' && required],
    ['discount', values.discount.trim() === '' && required],
    [
      'productIds',
      values.type === 'product_base' &&
        values.productIds.length === 0 &&
        'please_select_at_least_one_product',
    ],
    ['startDate', dated && !values.startDate && 'please_select_a_date_range'],
    ['endDate', dated && !values.endDate && 'please_select_a_date_range'],
  ]);
}

/** The body of a save, its members in the store's order; the numbers travel as typed. */
export function couponBody(values: CouponFormValues): Record<string, unknown> {
  const body: Record<string, unknown> = {
    type: values.type,
    code: values.code.trim(),
    discount: values.discount.trim(),
    discount_type: values.discountType,
  };
  if (values.startDate && values.endDate) {
    body.date_range = `${isoDate(values.startDate)} - ${isoDate(values.endDate)}`;
  }
  if (values.type === 'product_base') body.product_ids = [...values.productIds];
  if (values.type === 'cart_base') {
    body.min_buy = values.minBuy.trim();
    body.max_discount = values.maxDiscount.trim();
  }
  if (values.type === 'welcome_base') {
    body.min_buy = values.minBuy.trim();
    body.validation_days = values.validationDays.trim();
  }
  return body;
}

/** The list's discount: a percentage without decimals and "%", an amount in two decimals. */
export function couponDiscountText(coupon: SellerCoupon): string {
  return coupon.discount_type === 'percent'
    ? `${fixedFigure(coupon.discount, 0)}%`
    : fixedFigure(coupon.discount, 2);
}

/** The list's subtitle: the type's label, then the dates as sent when it has both. */
export function couponSubtitle(coupon: SellerCoupon, texts: AppLocalizations): string {
  const label = couponTypeLabel(coupon.type, texts);
  return coupon.start_date !== undefined && coupon.end_date !== undefined
    ? `${label}  ·  ${coupon.start_date} - ${coupon.end_date}`
    : label;
}
