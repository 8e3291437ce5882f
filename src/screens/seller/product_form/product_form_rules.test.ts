/*
 * Checks the rules between the seller's product form and the store: what blocks saving, what is
 * sent, and how a stored product turns back into form values. Most cases start from one complete
 * set of values and change a few fields, so a failure points at the field that was changed. The
 * expected bodies and rows fix names, order and number formats, which makes them the place to look
 * before changing a conversion.
 */
import { describe, expect, it } from 'vitest';
import {
  SellerAttribute,
  SellerCategory,
  SellerColor,
  sellerProductFormDetailFromJson,
} from '@/data_model/seller/seller_product_form_models';
import { FileInfo } from '@/data_model/uploaded_file_list_response';
import { firstProblem } from '@/custom/form/field_problems';
import { parseHexColor, productBody, saveProblems } from './product_form_rules';
import {
  findCategoryName,
  NEW_PRODUCT,
  trimZeros,
  valuesFromDetail,
  type ProductFormValues,
} from './product_form_values';

/**
 * The defaults form a valid row, so a case can break price or quantity alone. An empty string
 * passed in stays empty, since defaults replace only undefined.
 */
const row = (variant: string, price = '10', qty = '10') => ({
  variant,
  price,
  sku: '',
  qty,
  image: null,
});

/**
 * These values pass saveProblems as they stand, as the "no rows" case shows. The spaces around the
 * name are there for the body test, which expects them trimmed.
 */
const ready: ProductFormValues = {
  ...NEW_PRODUCT,
  name: ' Linen Shirt ',
  categoryId: 6,
  thumbnail: new FileInfo(21),
  unitPrice: '30',
};

describe('saveProblems', () => {
  it.each([
    ['a blank name', { name: '  ' }, 'product_name_required'],
    ['no category', { categoryId: null }, 'please_select_a_category'],
    ['no thumbnail', { thumbnail: null }, 'please_add_a_thumbnail_image'],
    ['a unit price of spaces', { unitPrice: '  ' }, 'unit_price'],
    ['a unit price that is no number', { unitPrice: '12abc' }, 'unit_price'],
    [
      'a row without a price',
      { rows: [row('S', ' ')] },
      'please_fill_in_price_and_quantity_for_every_variant',
    ],
    [
      'a row price that is no number',
      { rows: [row('S', 'x')] },
      'please_fill_in_price_and_quantity_for_every_variant',
    ],
    [
      'a row without a quantity',
      { rows: [row('S', '5', '')] },
      'please_fill_in_price_and_quantity_for_every_variant',
    ],
  ])('refuses %s', (_, over, key) => {
    // Only the first problem is compared, so each case must break one thing; with two faults the
    // result would depend on the order of the checks.
    expect(firstProblem(saveProblems({ ...ready, ...over }))).toEqual({ key });
  });

  it.each([
    ['a decimal comma', { unitPrice: '12,5', rows: [row('S', '3,25')] }],
    ['no rows', {}],
  ])('lets through %s', (_, over) => {
    expect(firstProblem(saveProblems({ ...ready, ...over }))).toBeUndefined();
  });

  // In the sent keys a dot becomes "_", so '1.5' and '1_5' would both write price_1_5 and one row
  // would overwrite the other. The later row is the one named, in its own spelling.
  it('names the row whose key another row already has', () => {
    expect(firstProblem(saveProblems({ ...ready, rows: [row('1.5'), row('1_5')] }))).toEqual({
      key: 'variant_saved_twice',
      variant: '1_5',
    });
  });
});

describe('productBody', () => {
  it('sends a plain product in the store’s order, without the variant keys', () => {
    const body = productBody({ ...ready, discount: '', stock: '', minQty: '', photos: [] });
    // Comparing the key list as an array checks order as well as presence. No unit is chosen, and
    // the list has no unit key.
    expect(Object.keys(body)).toEqual([
      'name',
      'description',
      'category_ids',
      'category_id',
      'unit_price',
      'discount',
      'discount_type',
      'current_stock',
      'min_qty',
      'thumbnail_img',
      'photos',
      'lang',
      'tags',
      'date_range',
      'meta_title',
      'meta_description',
      'meta_img',
      'button',
    ]);
    // Blank numbers get different fallbacks: stock and discount become 0, but the minimum quantity
    // becomes 1.
    expect(body).toMatchObject({
      name: 'Linen Shirt',
      category_ids: [6],
      unit_price: 30,
      discount: 0,
      current_stock: 0,
      min_qty: 1,
      thumbnail_img: 21,
      photos: '',
      lang: 'rs',
      tags: [''],
    });
  });

  // The two colours share one code, so colors holds it once. Attribute 3 is chosen before 2 and
  // choice_no keeps that order; attribute 2 has no entry in selectedValues and still sends an
  // empty list.
  it('sends the choices and each row under its key, the dots written "_"', () => {
    const size = new SellerAttribute(3, 'Length');
    const material = new SellerAttribute(2, 'Material');
    const body = productBody({
      ...ready,
      unitId: 2,
      stock: '7',
      photos: [new FileInfo(21), new FileInfo(22)],
      selectedColors: [
        new SellerColor(3, 'Light Blue', '#ADD8E6'),
        new SellerColor(9, 'Teal', '#ADD8E6'),
      ],
      selectedAttributes: [size, material],
      selectedValues: { 3: ['1.5'] },
      rows: [
        {
          variant: 'Light Blue-1.5',
          price: '31,5',
          sku: ' LB ',
          qty: '4',
          image: new FileInfo(22),
        },
      ],
    });
    expect(body).toMatchObject({
      unit: 2,
      current_stock: 7,
      photos: '21,22',
      colors_active: 1,
      colors: ['#ADD8E6'],
      choice_no: [3, 2],
      choice_options_3: ['1.5'],
      choice_options_2: [],
      'price_Light Blue-1_5': 31.5,
      'sku_Light Blue-1_5': 'LB',
      'qty_Light Blue-1_5': 4,
      'img_Light Blue-1_5': 22,
    });
    // toMatchObject ignores key order, so this separate check pins the variant keys to start right
    // after button.
    expect(Object.keys(body).indexOf('colors_active')).toBe(
      Object.keys(body).indexOf('button') + 1,
    );
  });

  // Without colours the colour keys are still sent, as 0 and an empty list, and are not left out.
  it('sends attributes only with colours off', () => {
    const body = productBody({
      ...ready,
      selectedAttributes: [new SellerAttribute(1, 'Size')],
      selectedValues: { 1: ['S'] },
      rows: [row('S')],
    });
    expect(body).toMatchObject({ colors_active: 0, colors: [], choice_no: [1] });
  });
});

// Eight digits are read with alpha first: 80 is 128, and 128 / 255 gives 0.50196. Three digits are
// not expanded as in CSS: F00 is read as the number 00000F00, so alpha and red are 0 and green is
// 15. A missing or non-hex code gives the grey variable.
it.each([
  [undefined, 'var(--quenzo-grey)'],
  ['#FF0000', 'rgba(255, 0, 0, 1)'],
  ['#80FF0000', 'rgba(255, 0, 0, 0.5019607843137255)'],
  ['#F00', 'rgba(0, 15, 0, 0)'],
  ['#GGHHII', 'var(--quenzo-grey)'],
])('draws the colour code %s as %s', (code, css) => {
  expect(parseHexColor(code)).toBe(css);
});

it.each([
  [100, '100'],
  [99.5, '99.5'],
  [12.5, '12.5'],
])('writes %s as %s', (value, text) => {
  expect(trimZeros(value)).toBe(text);
});

// Boots lies two levels below the top, so the search has to recurse. An id that is not in the tree
// and a null id both give undefined.
it('finds a category name at any depth, none for a missing id', () => {
  const tree = [
    new SellerCategory(1, 'Fashion', [
      new SellerCategory(2, 'Shoes', [new SellerCategory(3, 'Boots')]),
    ]),
  ];
  expect(findCategoryName(tree, 3)).toBe('Boots');
  expect(findCategoryName(tree, 9)).toBeUndefined();
  expect(findCategoryName(tree, null)).toBeUndefined();
});

describe('valuesFromDetail', () => {
  const lookups = {
    categories: [new SellerCategory(6, 'Shirts')],
    units: [],
    colors: [new SellerColor(1, 'Black', '#000000'), new SellerColor(3, 'Light Blue', '#ADD8E6')],
    attributes: [new SellerAttribute(1, 'Size'), new SellerAttribute(2, 'Material')],
  };
  // The given fields are spread last, so a case can override the id, price or discount set here.
  // Going through JSON text runs the real parser too.
  const detail = (fields: object) =>
    sellerProductFormDetailFromJson(
      JSON.stringify({ data: { id: 8, unit_price: 100, discount: 0, ...fields } }),
    );

  it('fills the plain fields', () => {
    const values = valuesFromDetail(
      detail({ product_unit: 'pc', category_id: 6, min_qty: 2 }),
      lookups,
    );
    // A discount of 0 shows as an empty field. The unit 'pc' is not among the lookups, whose unit
    // list is empty, so unitId is null.
    expect(values).toMatchObject({
      unitPrice: '100',
      discount: '',
      discountType: 'percent',
      unitId: null,
      categoryName: 'Shirts',
      minQty: '2',
      rows: [],
    });
  });

  // Two known colours times two sizes make four rows; #123456 is not in the lookups and drops out,
  // and Material has no values, so it adds nothing to the names. Rows without a stock take the
  // unit price 100 and quantity 10. The stock 'Nobody-S' fits no row and is dropped, while '12.50'
  // is written as '12.5'.
  it('puts each stock on the row of its variant text, in the lookups’ order', () => {
    const values = valuesFromDetail(
      detail({
        variant_product: 1,
        colors: ['#ADD8E6', '#000000', '#123456'],
        attributes: [2, 1],
        choice_options: [
          { attribute_id: 1, values: ['S', 'M'] },
          { attribute_id: 2, values: [] },
        ],
        stocks: {
          data: [
            {
              variant: 'Light Blue-M',
              price: '12.50',
              qty: 3,
              sku: 'LB-M',
              image: { data: [{ id: 22 }] },
            },
            { variant: 'Nobody-S', price: 1 },
          ],
        },
      }),
      lookups,
    );
    expect(values.selectedColors.map((c) => c.name)).toEqual(['Black', 'Light Blue']);
    expect(values.rows.map((r) => [r.variant, r.price, r.qty, r.sku, r.image?.id])).toEqual([
      ['Black-S', '100', '10', '', undefined],
      ['Black-M', '100', '10', '', undefined],
      ['Light Blue-S', '100', '10', '', undefined],
      ['Light Blue-M', '12.5', '3', 'LB-M', 22],
    ]);
  });

  // The colour is sent on purpose although variant_product is 0: the flag decides, and the colour
  // list alone must not create rows.
  it('opens a product that is not a variant product without choices', () => {
    const values = valuesFromDetail(detail({ variant_product: 0, colors: ['#000000'] }), lookups);
    expect([values.selectedColors, values.rows]).toEqual([[], []]);
  });
});
