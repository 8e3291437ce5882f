/** The colour fields a variant text reads. */
export interface VariantColor {
  readonly name?: string;
  readonly code?: string;
}

/**
 * The combinations of chosen colours and attribute values that make a product's variants, and
 * the variant text under which the back end knows each of them.
 */
export const VariantCombinationUtility = {
  /** Every combination of one text per dimension, the first dimension varying slowest. */
  generateCombinations(dimensions: readonly (readonly string[])[], start = 0): string[][] {
    const first = dimensions[start];
    if (first === undefined) return [];
    if (start === dimensions.length - 1) return first.map((text) => [text]);
    const rest = VariantCombinationUtility.generateCombinations(dimensions, start + 1);
    return first.flatMap((text) => rest.map((tail) => [text, ...tail]));
  },

  /**
   * The variant text: a leading colour code becomes the colour's name (spaces kept); every other
   * part loses its plain spaces, and later parts follow a "-".
   */
  buildVariantString(
    colors: readonly VariantColor[],
    firstIsColor: boolean,
    combination: readonly string[],
  ): string {
    return combination
      .map((part, index) => {
        if (index > 0) return `-${withoutSpaces(part)}`;
        if (!firstIsColor) return withoutSpaces(part);
        return colors.find((color) => color.code === part)?.name ?? part;
      })
      .join('');
  },
};

function withoutSpaces(text: string): string {
  return text.replaceAll(' ', '');
}
