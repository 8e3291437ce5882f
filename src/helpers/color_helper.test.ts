/*
 * Checks how colour codes and 32-bit ARGB numbers become CSS colours, unreadable codes included.
 */
import { describe, expect, it } from 'vitest';
import { argb, ColorHelper } from './color_helper';

// "#FFF" gives white because it lacks six digits, not because the short form is expanded.
describe('ColorHelper.getColorFromColorCode', () => {
  it.each([
    ['#F05235', '#F05235'],
    ['#f05235', '#F05235'],
    ['#F05235AA', '#F05235'],
    ['#000000', '#000000'],
    ['#FFF', '#FFFFFF'],
    ['#GG5235', '#FFFFFF'],
    ['', '#FFFFFF'],
  ])('reads %j as the opaque colour %s', (code, colour) => {
    expect(ColorHelper.getColorFromColorCode(code)).toBe(colour);
  });
});

describe('argb', () => {
  // Alpha is divided by 255: 0x80 is 128, giving 0.502.
  it.each([
    [0xfff05235, '#F05235'],
    [0x80a7afb3, 'rgba(167, 175, 179, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x14000000, 'rgba(0, 0, 0, 0.078)'],
  ])('writes %s as %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
