import { argb } from '@/helpers/color_helper';
import { themeColors, type ThemeColor } from './colors';

/** The CSS variable of a theme colour: `textSecondary` is `--quenzo-text-secondary`. */
export function colorVariable(role: ThemeColor): string {
  return `--quenzo-${role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** Every theme colour as CSS variables: the colour itself and its "r, g, b" channels. */
export function colorVariables(): Record<string, string> {
  const variables: Record<string, string> = {};
  for (const [role, value] of Object.entries(themeColors) as [ThemeColor, number][]) {
    const name = colorVariable(role);
    variables[name] = argb(value);
    variables[`${name}-rgb`] = [16, 8, 0].map((shift) => (value >>> shift) & 0xff).join(', ');
  }
  return variables;
}

/** Writes the theme colours onto the document root, where every stylesheet reads them. */
export function installColorVariables(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of Object.entries(colorVariables())) root.style.setProperty(name, value);
}
