/*
 * Defines what the product form holds and fills it from a saved product. valuesFromDetail starts
 * from NEW_PRODUCT, copies the plain fields as text, and for a variant product rebuilds the
 * selection from the lookups, generates its rows through selectionOf and regenerateVariantRows,
 * then lays the saved stocks over them. The lookups must therefore be loaded before a detail can
 * be turned into values.
 */
import type {
  SellerAttribute,
  SellerCategory,
  SellerColor,
  SellerProductFormDetail,
  SellerUnit,
} from '@/data_model/seller/seller_product_form_models';
import type { FileInfo } from '@/data_model/uploaded_file_list_response';
import {
  regenerateVariantRows,
  type VariantRowValues,
  type VariantSelection,
} from './variant_rows';

export type DiscountType = 'amount' | 'percent';

/** Everything the product form holds. */
export interface ProductFormValues {
  name: string;
  description: string;
  categoryId: number | null;
  categoryName: string | null;
  unitId: number | null;
  /**
   * Number fields stay as typed text, so a half-typed or blank entry can be held; they are parsed
   * when the save is checked and built.
   */
  unitPrice: string;
  discount: string;
  discountType: DiscountType;
  stock: string;
  minQty: string;
  thumbnail: FileInfo | null;
  photos: FileInfo[];
  selectedColors: SellerColor[];
  /**
   * The order matters: it sets the order of the parts in each variant text, so Cotton before S
   * gives "Cotton-S".
   */
  selectedAttributes: SellerAttribute[];
  /**
   * Ticked values by attribute id.
   */
  selectedValues: Record<number, string[]>;
  /**
   * Empty for a product without variants, which is also how the save tells the two kinds apart.
   */
  rows: VariantRowValues[];
}

/** The lists the form offers, loaded when it opens. */
export interface ProductFormLookups {
  categories: SellerCategory[];
  units: SellerUnit[];
  colors: SellerColor[];
  attributes: SellerAttribute[];
}

/**
 * Spreading this copies it one level deep, so its arrays and the selectedValues object are shared
 * by the copies. Replace them rather than changing them in place.
 */
export const NEW_PRODUCT: ProductFormValues = {
  name: '',
  description: '',
  categoryId: null,
  categoryName: null,
  unitId: null,
  unitPrice: '',
  discount: '',
  discountType: 'percent',
  stock: '',
  minQty: '1',
  thumbnail: null,
  photos: [],
  selectedColors: [],
  selectedAttributes: [],
  selectedValues: {},
  rows: [],
};

/** A number as the form shows it: a whole number without a decimal part, else its shortest form. */
export function trimZeros(value: number): string {
  // 25.0 gives "25" and 12.50 gives "12.5".
  return String(value);
}

/** The name of the category with the id anywhere in the tree, depth first. */
export function findCategoryName(
  categories: readonly SellerCategory[],
  id: number | null | undefined,
): string | undefined {
  // Stops a missing id from matching a category that has no id itself.
  if (id === null || id === undefined) return undefined;
  for (const category of categories) {
    if (category.id === id) return category.name;
    const found = findCategoryName(category.child, id);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The parts of the values that name the variants. */
export function selectionOf(
  values: Pick<ProductFormValues, 'selectedColors' | 'selectedAttributes' | 'selectedValues'>,
  colors: readonly SellerColor[],
): VariantSelection {
  // Attributes without an id are dropped, since their values could not be looked up; the others
  // keep their order.
  return {
    colors,
    selectedColors: values.selectedColors,
    selectedAttributeIds: values.selectedAttributes.flatMap((a) =>
      a.id === undefined ? [] : [a.id],
    ),
    selectedValues: values.selectedValues,
  };
}

/** The form filled from a product's edit detail, with each stock on the row of its variant text. */
export function valuesFromDetail(
  detail: SellerProductFormDetail,
  lookups: ProductFormLookups,
): ProductFormValues {
  // NaN when the unit is missing, and 0 when it is blank. The digit test below lets neither
  // through, so such a product gets a null unit.
  const unitId = Number(detail.product_unit?.trim());
  const values: ProductFormValues = {
    ...NEW_PRODUCT,
    name: detail.product_name ?? '',
    description: detail.description ?? '',
    unitPrice: detail.unit_price === undefined ? '' : trimZeros(detail.unit_price),
    discount:
      detail.discount !== undefined && detail.discount > 0 ? trimZeros(detail.discount) : '',
    discountType: detail.discount_type === 'amount' ? 'amount' : 'percent',
    stock: detail.current_stock === undefined ? '' : String(detail.current_stock),
    minQty: detail.min_qty === undefined ? '1' : String(detail.min_qty),
    categoryId: detail.category_id ?? null,
    categoryName: findCategoryName(lookups.categories, detail.category_id) ?? null,
    unitId:
      detail.product_unit !== undefined && /^\s*[+-]?\d+\s*$/.test(detail.product_unit)
        ? unitId
        : null,
    thumbnail: detail.thumbnail_img ?? null,
    photos: detail.photos,
  };
  // A product without variants keeps the empty selection and rows of NEW_PRODUCT.
  if (!detail.variant_product) return values;
  const selectedValues: Record<number, string[]> = {};
  for (const option of detail.choice_options) {
    if (option.attribute_id !== undefined) selectedValues[option.attribute_id] = option.values;
  }
  // Filtering the lookups puts colours and attributes in lookup order, not the detail's order, and
  // drops any the lookups no longer offer.
  const chosen = {
    selectedColors: lookups.colors.filter(
      (c) => c.code !== undefined && detail.colors.includes(c.code),
    ),
    selectedAttributes: lookups.attributes.filter(
      (a) => a.id !== undefined && detail.attributes.includes(a.id),
    ),
    selectedValues,
  };
  // No current rows are passed, so each row starts with the unit price and quantity "10" until a
  // stock replaces them.
  const rows = regenerateVariantRows([], selectionOf(chosen, lookups.colors), values.unitPrice).map(
    (row) => {
      // The match is on the exact variant text. A stock whose text no row produces is left out of
      // the form.
      const stock = detail.stocks.find((s) => s.variant === row.variant);
      if (!stock) return row;
      return {
        ...row,
        price: stock.price === undefined ? row.price : trimZeros(stock.price),
        qty: stock.qty === undefined ? row.qty : String(stock.qty),
        sku: stock.sku ?? '',
        image: stock.image ?? null,
      };
    },
  );
  return { ...values, ...chosen, rows };
}
