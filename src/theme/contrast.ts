/** The relative luminance of an opaque ARGB colour, as the web's contrast guidelines define it. */
export function relativeLuminance(color: number): number {
  const channel = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two opaque colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(first: number, second: number): number {
  const [a, b] = [relativeLuminance(first), relativeLuminance(second)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
