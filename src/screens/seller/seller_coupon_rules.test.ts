/*
 * Pins down how coupons are read, checked, sent and worded. Stored coupons go through
 * `SellerCoupon.fromJson` into form values, and form values go through the checks and into the
 * request body. Most cases start from one valid coupon and change a few members, so a failing row
 * points at the member it names. Bodies are compared as JSON text, which fixes the order of their
 * members too.
 */
import { firstProblem } from '@/custom/form/field_problems';
import { describe, expect, it } from 'vitest';
import { SellerCoupon } from '@/data_model/seller/seller_coupon_models';
import { AppLocalizationsAr as ar } from '@/l10n/app_localizations_ar';
import { AppLocalizationsEn as en } from '@/l10n/app_localizations_en';
import { AppLocalizationsSr as sr } from '@/l10n/app_localizations_sr';
import {
  couponBody,
  couponDiscountText,
  couponFormValues,
  couponProblems,
  couponSubtitle,
  couponTypeLabel,
  displayDate,
  isoDate,
  newCouponValues,
  parseCouponDate,
  twoLanguageTexts,
  type CouponFormValues,
} from './seller_coupon_rules';

/**
 * Takes the month as people write it, from 1, and builds local midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * A product coupon that passes the checks, since the blank values already have the type
 * 'product_base' and a percent discount. The change comes last and can therefore undo any member,
 * also by setting it to undefined.
 */
const values = (change: Partial<CouponFormValues>): CouponFormValues => ({
  ...newCouponValues,
  code: 'SAVE',
  discount: '10',
  startDate: day(2025, 2, 3),
  endDate: day(2025, 3, 1),
  productIds: [5],
  ...change,
});

describe('the coupon dates', () => {
  // Dates are read day first, from three parts made of digits, with or without leading zeros.
  // '31/02/2025' must give undefined, although `Date` alone would roll it over to 3 March.
  it.each<[string | undefined, Date | undefined]>([
    ['03/02/2025', day(2025, 2, 3)],
    ['3/2/2025', day(2025, 2, 3)],
    ['31/12/2099', day(2099, 12, 31)],
    [undefined, undefined],
    ['', undefined],
    ['2025-02-03', undefined],
    ['03/02', undefined],
    ['03/02/2025/1', undefined],
    ['aa/02/2025', undefined],
    ['03/0x2/2025', undefined],
    ['31/02/2025', undefined],
  ])('%j reads as %j', (text, date) => {
    expect(parseCouponDate(text)).toEqual(date);
  });

  // The screen shows day/month/year with leading zeros and the server gets year-month-day. A
  // missing date shows the given placeholder.
  it('shows and sends a date in its two forms', () => {
    expect(displayDate(day(2025, 2, 3), 'Select date')).toBe('03/02/2025');
    expect(displayDate(undefined, 'Select date')).toBe('Select date');
    expect(isoDate(day(2025, 2, 3))).toBe('2025-02-03');
  });
});

describe('a stored coupon in the form', () => {
  // The details arrive here as JSON text. Amounts get at least one decimal, so 15 becomes '15.0'
  // and 50 becomes '50.0', while the days stay whole as '30'. The end date is not in the
  // day/month/year form and so stays empty.
  it('fills every field the details give, a discount with one decimal at least', () => {
    const welcome = SellerCoupon.fromJson({
      id: 6,
      type: 'welcome_base',
      code: 'HI',
      discount: 15,
      discount_type: 'amount',
      details: '{"min_buy":50,"validation_days":30}',
      start_date: '01/01/2025',
      end_date: '2025-12-31',
    });
    expect(couponFormValues(welcome)).toEqual({
      ...newCouponValues,
      type: 'welcome_base',
      code: 'HI',
      discount: '15.0',
      discountType: 'amount',
      minBuy: '50.0',
      validationDays: '30',
      startDate: day(2025, 1, 1),
      endDate: undefined,
    });
    // Details given as an object are read as well, and decimals already there are kept: 7.25 stays
    // '7.25'.
    const cart = SellerCoupon.fromJson({
      type: 'cart_base',
      discount: 12.5,
      details: { min_buy: 100, max_discount: 7.25 },
    });
    expect(couponFormValues(cart)).toMatchObject({ discount: '12.5', maxDiscount: '7.25' });
    // A coupon without a type or discount type gets the form's defaults.
    const bare = SellerCoupon.fromJson({ id: 1 });
    expect(couponFormValues(bare)).toMatchObject({ type: 'product_base', discountType: 'percent' });
  });

  it('keeps chosen products that the first page does not show', () => {
    const products = SellerCoupon.fromJson({
      type: 'product_base',
      details: '{"data":[{"id":1},{"id":9}]}',
    });
    // The ids come from the coupon's own details and not from the loaded products, so saving an
    // edited coupon sends 1 and 9 even if neither is listed in the form.
    expect(couponFormValues(products).productIds).toEqual([1, 9]);
    expect(couponBody({ ...couponFormValues(products), code: 'X', discount: '5' })).toMatchObject({
      product_ids: [1, 9],
    });
  });
});

describe('saving a coupon', () => {
  // The expected value is a text key, or undefined when the coupon may be sent. Where several
  // things are missing the order counts: a blank code is reported before missing products.
  // Products matter for 'product_base' alone, and 'welcome_base' needs no dates.
  it.each<[string, Partial<CouponFormValues>, string | undefined]>([
    ['a blank code', { code: '  ' }, 'please_fill_in_all_required_fields'],
    ['a blank discount', { discount: ' ' }, 'please_fill_in_all_required_fields'],
    ['no product', { productIds: [] }, 'please_select_at_least_one_product'],
    [
      'no products and a blank code',
      { productIds: [], code: '' },
      'please_fill_in_all_required_fields',
    ],
    ['no end date', { endDate: undefined }, 'please_select_a_date_range'],
    [
      'a whole-order coupon without dates',
      { type: 'cart_base', startDate: undefined },
      'please_select_a_date_range',
    ],
    ['a whole-order coupon without products', { type: 'cart_base', productIds: [] }, undefined],
    [
      'a welcome coupon without dates',
      { type: 'welcome_base', startDate: undefined, endDate: undefined },
      undefined,
    ],
    [
      'an end before the start',
      { startDate: day(2025, 5, 1), endDate: day(2025, 4, 1) },
      undefined,
    ],
  ])('with %s answers %j', (_, change, problem) => {
    expect(firstProblem(couponProblems(values(change)))).toBe(problem);
  });

  // Each type sends its own members: a minimum of '9' is dropped from a product coupon, and the
  // product ids keep their order, 7 before 3. Texts are trimmed but not turned into numbers, so
  // '15.0' stays text. A welcome coupon has a date range when both dates are set and none when the
  // start is missing.
  it.each<[string, Partial<CouponFormValues>, string]>([
    [
      'product_base',
      { code: ' save ', discount: ' 15.0 ', productIds: [7, 3], minBuy: '9' },
      '{"type":"product_base","code":"save","discount":"15.0","discount_type":"percent","date_range":"2025-02-03 - 2025-03-01","product_ids":[7,3]}',
    ],
    [
      'cart_base',
      { type: 'cart_base', discountType: 'amount', minBuy: ' 100 ', maxDiscount: '' },
      '{"type":"cart_base","code":"SAVE","discount":"10","discount_type":"amount","date_range":"2025-02-03 - 2025-03-01","min_buy":"100","max_discount":""}',
    ],
    [
      'welcome_base',
      { type: 'welcome_base', startDate: undefined, minBuy: '50', validationDays: '30' },
      '{"type":"welcome_base","code":"SAVE","discount":"10","discount_type":"percent","min_buy":"50","validation_days":"30"}',
    ],
    [
      'welcome_base with stored dates',
      { type: 'welcome_base', validationDays: '7' },
      '{"type":"welcome_base","code":"SAVE","discount":"10","discount_type":"percent","date_range":"2025-02-03 - 2025-03-01","min_buy":"","validation_days":"7"}',
    ],
  ])('a %s body holds its members in order', (_, change, body) => {
    // Comparing text and not objects makes a changed member order fail the test.
    expect(JSON.stringify(couponBody(values(change)))).toBe(body);
  });
});

describe('the coupon list texts', () => {
  // Percentages are rounded to whole numbers, 12.4 to 12% and 12.5 to 13%. Another discount type,
  // even an unknown one such as 'flat', reads as an amount with two decimals.
  it.each<[string, number, string]>([
    ['percent', 12.4, '12%'],
    ['percent', 12.5, '13%'],
    ['amount', 5, '5.00'],
    ['flat', 5, '5.00'],
  ])('a %s discount of %d reads %j', (type, discount, text) => {
    expect(couponDiscountText(SellerCoupon.fromJson({ discount_type: type, discount }))).toBe(text);
  });

  // A cart coupon with both dates shows them after its label. An unknown type is shown as it is
  // stored, and a coupon without a type gives an empty subtitle.
  it.each<[object, string]>([
    [
      { type: 'cart_base', start_date: '01/02/2025', end_date: '01/03/2025' },
      'For Total Order  ·  01/02/2025 - 01/03/2025',
    ],
    [{ type: 'welcome_base', start_date: '01/02/2025' }, 'Welcome Coupon'],
    [{ type: 'gift_base' }, 'gift_base'],
    [{}, ''],
  ])('%j has the subtitle %j', (coupon, text) => {
    expect(couponSubtitle(SellerCoupon.fromJson(coupon), en)).toBe(text);
  });

  // Serbian has its own words here, while Arabic stands for the languages that get the English
  // ones.
  it('words the type labels and "Select date" in Serbian or else in English', () => {
    expect(couponTypeLabel('product_base', twoLanguageTexts(sr, 'sr'))).toBe(sr.for_products);
    expect(couponTypeLabel('product_base', twoLanguageTexts(ar, 'ar'))).toBe('For Products');
    expect(twoLanguageTexts(ar, 'ar').select_date).toBe('Select date');
  });
});
