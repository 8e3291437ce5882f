import type { CatalogueProduct } from './catalogue';

/** One colour a product comes in. */
export interface VariantColor {
  code: string;
  name: string;
}

/** One attribute group and its option values, in display order. */
export interface VariantChoice {
  name: string;
  title: string;
  options: string[];
}

const COLORS: VariantColor[] = [
  { code: '#1E88E5', name: 'Blue' },
  { code: '#E53935', name: 'Red' },
  { code: '#43A047', name: 'Green' },
];
const SIZES: VariantChoice = { name: 'choice_1', title: 'Size', options: ['S', 'M', 'L'] };
const SIZE_SURCHARGE: Record<string, number> = { S: 0, M: 2, L: 5 };

/** Digital products come in one form; every other product has colours and sizes. */
export function colorsOf(product: CatalogueProduct): VariantColor[] {
  return product.digital ? [] : COLORS.slice(0, 2 + (product.id % 2));
}

export function choicesOf(product: CatalogueProduct): VariantChoice[] {
  return product.digital ? [] : [SIZES];
}

/** What the variant price call answers for one combination. */
export interface VariantQuote {
  /** The combination's name, as cart lines and photos carry it ("Blue-M"). */
  variant: string;
  /** Unit price before the product's discount, in the default currency. */
  basePrice: number;
  stock: number;
}

/**
 * Prices the combination of a colour code (sent without "#") and a choice text ("M" or "M,..."),
 * or undefined when the product does not offer it. Stock differs per combination, and the last
 * colour in the largest size is sold out, so the app meets a stock of 0.
 */
export function quoteVariant(
  product: CatalogueProduct,
  colorCode: string,
  choiceText: string,
): VariantQuote | undefined {
  const colors = colorsOf(product);
  const choices = choicesOf(product);
  const colorIndex = colors.findIndex((c) => c.code.replace(/#/g, '') === colorCode);
  if (colors.length > 0 && colorIndex < 0) return undefined;
  const picked = choiceText === '' ? [] : choiceText.split(',');
  if (picked.length !== choices.length) return undefined;
  if (picked.some((value, i) => !choices[i]?.options.includes(value))) return undefined;

  const color = colors[colorIndex];
  const parts = [...(color ? [color.name] : []), ...picked];
  const surcharge = picked.reduce((sum, value) => sum + (SIZE_SURCHARGE[value] ?? 0), 0);
  const lastColor = colorIndex === colors.length - 1;
  const largest = picked[0] === SIZES.options[SIZES.options.length - 1];
  const stock =
    colors.length > 0 && lastColor && largest
      ? 0
      : 3 + ((product.id + colorIndex * 5 + picked.length) % 9);
  return {
    variant: parts.join('-'),
    basePrice: product.basePrice + surcharge,
    stock: colors.length === 0 ? product.stock : stock,
  };
}

/** The combination a cart line names ("Blue-M"; empty for a product without variants). */
export function findVariantByName(
  product: CatalogueProduct,
  variant: string,
): VariantQuote | undefined {
  const colors = colorsOf(product);
  const codes = colors.length > 0 ? colors.map((c) => c.code.replace(/#/g, '')) : [''];
  const texts = choicesOf(product).reduce<string[]>(
    (combos, choice) =>
      combos.flatMap((combo) => choice.options.map((o) => (combo ? `${combo},${o}` : o))),
    [''],
  );
  for (const code of codes) {
    for (const text of texts) {
      const quote = quoteVariant(product, code, text);
      if (quote?.variant === variant) return quote;
    }
  }
  return undefined;
}
