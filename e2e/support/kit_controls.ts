import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

/** The accent the app's controls take while chosen or focused ("accentStrong"). */
export const ACCENT = 'rgb(225, 49, 17)';

/**
 * Fails unless every control matched is drawn in the app's own look rather than the browser's,
 * is named, and offers a target at least 48 points high (its own box or the row it names).
 */
export async function expectKitControls(controls: Locator, count?: number): Promise<void> {
  const drawn = await controls.evaluateAll((all) =>
    all.map((control) => {
      const input = control as HTMLInputElement | HTMLSelectElement;
      const row = input.labels?.[0] ?? input;
      return {
        name: (input.getAttribute('aria-label') ?? row.textContent ?? '').trim() !== '',
        appearance: getComputedStyle(input).appearance,
        target: Math.max(input.getBoundingClientRect().height, row.getBoundingClientRect().height),
      };
    }),
  );
  if (count !== undefined) assert.equal(drawn.length, count);
  assert.ok(drawn.length > 0, 'there are controls to look at');
  for (const control of drawn) {
    assert.deepEqual(
      { ...control, target: control.target >= 48 },
      { name: true, appearance: 'none', target: true },
    );
  }
}

/** The colour a control's box is drawn with: its border, or its fill for a ticked check box. */
export async function boxColour(control: Locator, part: 'border' | 'fill'): Promise<string> {
  return control.evaluate(
    (element, which) =>
      which === 'border'
        ? getComputedStyle(element).borderTopColor
        : getComputedStyle(element).backgroundColor,
    part,
  );
}
