import type { OfferSettings } from '@/data_model/offer_models';

/** The offer settings as the seller edits them before saving. */
export interface OfferSettingsEdits {
  enabled: boolean;
  minPct: number;
  autoPct: number;
}

/** What the screen holds before the first reply with settings. */
export const INITIAL_EDITS: OfferSettingsEdits = { enabled: true, minPct: 75, autoPct: 0 };

export const editsOf = (settings: OfferSettings): OfferSettingsEdits => ({
  enabled: settings.enabled,
  minPct: settings.min_pct,
  autoPct: settings.auto_pct,
});

/**
 * The minimum entry the drop-down shows: the held value when it is offered, else the first
 * option; none when there are no options. Saving still sends the held value.
 */
export function shownMinPct(minPct: number, options: readonly number[]): number | undefined {
  return options.includes(minPct) ? minPct : options[0];
}

/**
 * The automatic entry the drop-down shows: the held value when it is offered, else 0 (the off
 * entry); none when 0 is not offered either. Saving still sends the held value.
 */
export function shownAutoPct(autoPct: number, options: readonly number[]): number | undefined {
  if (options.includes(autoPct)) return autoPct;
  return options.includes(0) ? 0 : undefined;
}

/** The counter price to send: what was typed without surrounding blanks; none when blank. */
export function counterPriceOf(typed: string | undefined): string | undefined {
  const trimmed = (typed ?? '').trim();
  return trimmed === '' ? undefined : trimmed;
}
