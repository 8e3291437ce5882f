import type { FileInfo } from '@/data_model/uploaded_file_list_response';
import { VariantCombinationUtility } from '@/utility/variant_combination_utility';

/** One variant of the form: its text, what the seller typed for it and its picture. */
export interface VariantRowValues {
  variant: string;
  price: string;
  sku: string;
  qty: string;
  image: FileInfo | null;
}

export interface VariantSelection {
  colors: readonly { name?: string; code?: string }[];
  selectedColors: readonly { code?: string }[];
  /** Chosen attribute ids in the order they were ticked. */
  selectedAttributeIds: readonly number[];
  selectedValues: Readonly<Record<number, readonly string[] | undefined>>;
}

/** The chosen colours' codes, each once, in chosen order (a colour without a code gives ""). */
export function distinctColorCodes(selectedColors: readonly { code?: string }[]): string[] {
  return [...new Set(selectedColors.map((color) => color.code ?? ''))];
}

/** The variant texts of the selection, in combination order, each text once. */
export function variantTexts(selection: VariantSelection): string[] {
  const hasColors = selection.selectedColors.length > 0;
  const dimensions: string[][] = [];
  if (hasColors) dimensions.push(distinctColorCodes(selection.selectedColors));
  for (const id of selection.selectedAttributeIds) {
    const values = selection.selectedValues[id] ?? [];
    if (values.length > 0) dimensions.push([...values]);
  }
  const combinations = VariantCombinationUtility.generateCombinations(dimensions);
  const texts = combinations.map((combination) =>
    VariantCombinationUtility.buildVariantString(selection.colors, hasColors, combination),
  );
  return [...new Set(texts)];
}

/**
 * The rows for the selection: a row whose text is produced again keeps what was typed into it
 * and its picture; a new text gets the unit price, an empty SKU, quantity "10" and no picture.
 */
export function regenerateVariantRows(
  current: readonly VariantRowValues[],
  selection: VariantSelection,
  unitPrice: string,
): VariantRowValues[] {
  return variantTexts(selection).map(
    (variant) =>
      current.find((row) => row.variant === variant) ?? {
        variant,
        price: unitPrice.trim(),
        sku: '',
        qty: '10',
        image: null,
      },
  );
}

/** The key a row's fields are saved under: its text with every "." written "_". */
export function rowKey(variant: string): string {
  return variant.replaceAll('.', '_');
}
