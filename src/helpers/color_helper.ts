/** A CSS colour for a 32-bit ARGB value (alpha first), e.g. 0x80a7afb3. */
export function argb(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    return `#${[red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  }
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

const opaqueWhite = 0xffffffff;

export const ColorHelper = {
  /**
   * The opaque colour of a code such as "#F05235": the six hexadecimal digits after the first
   * character; anything after them, a written alpha included, is ignored. A code without six
   * hexadecimal digits there reads as white, the colour shown for a missing code.
   */
  getColorFromColorCode(code: string): string {
    const digits = code.substring(1, 7);
    if (!/^[0-9a-fA-F]{6}$/.test(digits)) return argb(opaqueWhite);
    return argb((0xff000000 | Number.parseInt(digits, 16)) >>> 0);
  },
};
