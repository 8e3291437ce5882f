/*
 * Turns the untyped body of the product form into the typed fields that the seller product state
 * stores. productFieldsOf checks the plain fields, then calls variantsOf for colours, attributes
 * and stock rows; both use the small readers above them, which throw a BodyError at the first bad
 * value. Categories and uploads are looked up in the state, units and variant choices in the known
 * seeds. Nothing is written here, so a refused body leaves the state as it was.
 */
import { BodyError, FREE_TEXT_MAX, numberField, textField } from '../http/bodies';
import { unitSeeds } from '../fixtures/seller_products';
import {
  knownAttribute,
  knownColor,
  variantTextsOf,
  type SellerProductFields,
  type StockRecord,
} from '../state/seller_products';
import { uploadsOf } from '../state/uploads';
import type { DemoState } from '../state/store';

const NAME_MAX = 200;
const DESCRIPTION_MAX = 10_000;

type Fields = Record<string, unknown>;

/**
 * Nothing is converted: the text "5", the fraction 2.5 and a missing key are all refused with 422.
 */
function wholeNumber(fields: Fields, key: string, least: number): number {
  const value = fields[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < least) {
    throw new BodyError(`"${key}" must be a whole number of at least ${least}`, 422);
  }
  return value;
}

/**
 * numberField deals with the type; this adds the lower bound, and zero is allowed.
 */
function amount(fields: Fields, key: string): number {
  const value = numberField(fields, key);
  if (value < 0) throw new BodyError(`"${key}" may not be negative`, 422);
  return value;
}

/**
 * Only the list itself is checked. Its elements stay unknown, so callers must test each one.
 */
function list(fields: Fields, key: string): unknown[] {
  const value = fields[key];
  if (!Array.isArray(value)) throw new BodyError(`"${key}" must be a list`);
  return value;
}

function texts(fields: Fields, key: string): string[] {
  return list(fields, key).map((value) => {
    if (typeof value !== 'string') throw new BodyError(`"${key}" must hold texts`);
    return value;
  });
}

/** An upload id of the seller's own pictures; another user's file or an unknown id is refused. */
function ownPicture(state: DemoState, sellerId: number, value: unknown, key: string): number {
  // The gallery sends ids as text and the thumbnail as a number, so "21" and 21 both find file 21.
  // Other text stays text and matches no file.
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  const file = uploadsOf(state).files.find((f) => f.id === id);
  if (!file || file.owner !== sellerId || file.type !== 'image') {
    throw new BodyError(`"${key}" is not one of your pictures`, 422);
  }
  return file.id;
}

function variantsOf(state: DemoState, sellerId: number, fields: Fields) {
  // With both keys absent the product has no variants. If just one is sent the reading goes on,
  // and `colors_active` without `choice_no` is refused as a missing list.
  if (fields.choice_no === undefined && fields.colors_active === undefined) {
    return { colors: [], attributes: [], choiceOptions: [], stocks: [] };
  }
  // Colours count only when the switch is the number 1; otherwise a list of colours in the body is
  // ignored.
  const colors = fields.colors_active === 1 ? texts(fields, 'colors') : [];
  if (colors.some((code) => !knownColor(code)))
    throw new BodyError('"colors" holds an unknown colour', 422);
  const attributes = list(fields, 'choice_no').map((id) => {
    if (typeof id !== 'number' || !knownAttribute(id)) {
      throw new BodyError('"choice_no" holds an unknown attribute', 422);
    }
    return id;
  });
  // Each attribute id leads to a key of its own: attribute 3 reads its values from
  // `choice_options_3`.
  const choiceOptions = attributes.map((id) => ({
    attribute_id: id,
    values: texts(fields, `choice_options_${id}`),
  }));
  // The rows follow from the chosen colours and values, not from the keys in the body. A
  // combination without its price is therefore refused, and fields for a combination that was not
  // chosen are never read.
  const stocks = variantTextsOf(colors, choiceOptions).map((variant): StockRecord => {
    // The form's keys hold underscores in place of dots: variant "Light Blue-1.5" is read from
    // "price_Light Blue-1_5". The stored variant keeps its dot.
    const key = variant.replaceAll('.', '_');
    const image = fields[`img_${key}`];
    return {
      variant,
      price: amount(fields, `price_${key}`),
      sku: textField(fields, `sku_${key}`, NAME_MAX),
      qty: wholeNumber(fields, `qty_${key}`, 0),
      imageId:
        image === null || image === undefined
          ? null
          : ownPicture(state, sellerId, image, `img_${key}`),
    };
  });
  return { colors, attributes, choiceOptions, stocks };
}

/** The product a form's save describes; a body the form would never send is refused. */
export function productFieldsOf(
  state: DemoState,
  sellerId: number,
  fields: Fields,
): SellerProductFields {
  const name = textField(fields, 'name', NAME_MAX).trim();
  if (name === '') throw new BodyError('"name" is required', 422);
  const categoryId = wholeNumber(fields, 'category_id', 1);
  if (!state.catalogue.categories.some((category) => category.id === categoryId)) {
    throw new BodyError('"category_id" names no category', 422);
  }
  // The unit may be left out and is then stored as null, but a null sent in the body is refused.
  const unitId = fields.unit === undefined ? null : wholeNumber(fields, 'unit', 1);
  if (unitId !== null && !unitSeeds.some((unit) => unit.id === unitId)) {
    throw new BodyError('"unit" names no unit', 422);
  }
  const discountType = fields.discount_type;
  if (discountType !== 'amount' && discountType !== 'percent') {
    throw new BodyError('"discount_type" must be "amount" or "percent"');
  }
  // Photos arrive as one text with commas, such as "21,22". An empty text means no photos, while a
  // trailing comma leaves an empty id that ownPicture refuses.
  const photos = textField(fields, 'photos', FREE_TEXT_MAX);
  return {
    name,
    description: textField(fields, 'description', DESCRIPTION_MAX),
    categoryId,
    unitId,
    unitPrice: amount(fields, 'unit_price'),
    discount: amount(fields, 'discount'),
    discountType,
    currentStock: wholeNumber(fields, 'current_stock', 0),
    minQty: wholeNumber(fields, 'min_qty', 1),
    thumbnailId: ownPicture(state, sellerId, fields.thumbnail_img, 'thumbnail_img'),
    photoIds:
      photos === '' ? [] : photos.split(',').map((id) => ownPicture(state, sellerId, id, 'photos')),
    ...variantsOf(state, sellerId, fields),
  };
}
