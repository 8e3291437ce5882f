/*
 * Turns the product form's text values into a save request, after checking that they can be saved.
 * saveProblems reports what blocks a save, and productBody then reads the same values, replacing
 * blank or unreadable numbers with fallbacks instead of failing. Both go through rowKey, so the
 * duplicate check compares the very names the body writes. parseHexColor stands apart and turns a
 * colour code into CSS.
 */
import { readDecimal } from '@/custom/form/decimal_text';
import { fieldProblems, type FieldProblems } from '@/custom/form/field_problems';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { rowKey, type VariantRowValues } from './variant_rows';
import type { ProductFormValues } from './product_form_values';

/** Why a save is refused: a catalogue message, or two rows saved under one name. */
export type SaveProblem =
  | {
      /**
       * Picking the keys from AppLocalizations makes the compiler reject a message key the
       * catalogue does not have.
       */
      key: keyof Pick<
        AppLocalizations,
        | 'product_name_required'
        | 'please_select_a_category'
        | 'please_add_a_thumbnail_image'
        | 'unit_price'
        | 'please_fill_in_price_and_quantity_for_every_variant'
      >;
    }
  | { key: 'variant_saved_twice'; variant: string };

/**
 * Digits alone: an empty text, a sign or a decimal point fails, so "-1" and "1.5" are not whole.
 */
const WHOLE = /^\d+$/;

function rowIsFilled(row: VariantRowValues): boolean {
  return readDecimal(row.price) !== null && WHOLE.test(row.qty.trim());
}

/** The first row whose variant an earlier row already saves under its name. */
function rowSavedTwice(rows: readonly VariantRowValues[]): VariantRowValues | undefined {
  const seen = new Set<string>();
  // Compares saved keys, not texts: "1.5" and "1_5" both become "1_5", so the second row is
  // returned. Without this check its price, SKU, quantity and image would overwrite the first
  // row's in the body.
  return rows.find((row) => {
    const key = rowKey(row.variant);
    if (seen.has(key)) return true;
    seen.add(key);
    return false;
  });
}

type SavedField = 'name' | 'categoryId' | 'thumbnail' | 'unitPrice' | 'rows';

/** The checks the values break, by field, in the save's order. */
export function saveProblems(values: ProductFormValues): FieldProblems<SavedField, SaveProblem> {
  // With no rows, this is undefined and the every() test below is true, so a product without
  // variants passes both row checks.
  const twice = rowSavedTwice(values.rows);
  return fieldProblems<SavedField, SaveProblem>([
    ['name', values.name.trim() === '' && { key: 'product_name_required' }],
    ['categoryId', values.categoryId === null && { key: 'please_select_a_category' }],
    ['thumbnail', values.thumbnail === null && { key: 'please_add_a_thumbnail_image' }],
    ['unitPrice', readDecimal(values.unitPrice) === null && { key: 'unit_price' }],
    [
      'rows',
      !values.rows.every(rowIsFilled) && {
        key: 'please_fill_in_price_and_quantity_for_every_variant',
      },
    ],
    ['rows', twice && { key: 'variant_saved_twice', variant: twice.variant }],
  ]);
}

/**
 * Gives 7 for " 7 ", and the fallback for "" or "1.5".
 */
function wholeOr(text: string, fallback: number): number {
  const trimmed = text.trim();
  return WHOLE.test(trimmed) ? Number(trimmed) : fallback;
}

/** The save's body, its keys in the order the store reads them. */
export function productBody(values: ProductFormValues): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: values.name.trim(),
    description: values.description.trim(),
    category_ids: [values.categoryId],
    category_id: values.categoryId,
    ...(values.unitId === null ? {} : { unit: values.unitId }),
    unit_price: readDecimal(values.unitPrice) ?? 0,
    discount: readDecimal(values.discount) ?? 0,
    discount_type: values.discountType,
    current_stock: wholeOr(values.stock, 0),
    min_qty: wholeOr(values.minQty, 1),
    thumbnail_img: values.thumbnail?.id ?? null,
    photos: values.photos.map((photo) => String(photo.id)).join(','),
    lang: 'rs',
    tags: [''],
    date_range: null,
    meta_title: null,
    meta_description: null,
    meta_img: null,
    button: 'publish',
  };
  // Without rows, the colour and choice keys are left out of the body altogether, not sent empty.
  if (values.rows.length === 0) return body;
  body.colors_active = values.selectedColors.length > 0 ? 1 : 0;
  body.colors = distinctColors(values);
  body.choice_no = values.selectedAttributes.map((attribute) => attribute.id);
  for (const attribute of values.selectedAttributes) {
    // Attribute 7 with S and M ticked gives choice_options_7: ["S", "M"]; with nothing ticked, the
    // list is empty.
    body[`choice_options_${attribute.id}`] = values.selectedValues[attribute.id ?? -1] ?? [];
  }
  for (const row of values.rows) {
    // A row "Light Red-2.5" is saved as price_Light Red-2_5, sku_Light Red-2_5 and so on.
    const key = rowKey(row.variant);
    body[`price_${key}`] = readDecimal(row.price) ?? 0;
    body[`sku_${key}`] = row.sku.trim();
    body[`qty_${key}`] = wholeOr(row.qty, 0);
    body[`img_${key}`] = row.image?.id ?? null;
  }
  return body;
}

/** The chosen colours' codes, each once; a colour without a code is sent as null. */
function distinctColors(values: ProductFormValues): (string | null)[] {
  return [...new Set(values.selectedColors.map((color) => color.code ?? null))];
}

/** A colour code as CSS: "#RRGGBB" opaque, "#AARRGGBB" with its alpha, grey when unreadable. */
export function parseHexColor(code: string | undefined): string {
  const GREY = 'var(--quenzo-grey)';
  if (code === undefined || code === '') return GREY;
  let digits = code.replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  // Must come before BigInt, which throws on non-hex digits and on a bare "0x", as a code of
  // nothing but "#" would give.
  if (!/^[0-9a-fA-F]+$/.test(digits)) return GREY;
  // The mask keeps the low 32 bits, laid out as alpha, red, green, blue. "#80FF0000" gives red
  // 255, green 0, blue 0 and alpha 128 / 255, about 0.5.
  const value = BigInt(`0x${digits}`) & 0xffffffffn;
  const byte = (shift: bigint) => Number((value >> shift) & 0xffn);
  return `rgba(${byte(16n)}, ${byte(8n)}, ${byte(0n)}, ${byte(24n) / 255})`;
}
