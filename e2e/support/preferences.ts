import type { BrowserContext } from 'playwright-core';

/**
 * Stores preferences before the app's first load in each tab, as the app stores them: JSON
 * texts in localStorage (`{ access_token: 'demo-token-customer' }` becomes '"demo-token-customer"').
 * Reloads keep whatever the app wrote since.
 */
export async function seedPreferences(
  context: BrowserContext,
  values: Record<string, unknown>,
): Promise<void> {
  const texts = Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  await context.addInitScript((entries: Record<string, string>) => {
    // Frames and pages without storage of their own (sandboxed frames, about:blank) are skipped.
    if (window !== window.top || window.location.origin === 'null') return;
    const marker = 'e2e.preferences_seeded';
    if (window.sessionStorage.getItem(marker) !== null) return;
    window.sessionStorage.setItem(marker, '1');
    for (const [key, text] of Object.entries(entries)) window.localStorage.setItem(key, text);
  }, texts);
}

/** The stored choice of Arabic, as the language screen leaves it. */
export const IN_ARABIC = {
  app_language: 'ar',
  app_mobile_language: 'ar',
  app_language_rtl: true,
} as const;
