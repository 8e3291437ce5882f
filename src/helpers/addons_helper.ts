/*
 * Copies the list of add-ons from the repository into the session flags that tell which of them
 * are active. An add-on absent from the list keeps the flag it had.
 */
import { textForm } from '../data_model/json';
import { AddonsRepository } from '../repositories/addons_repository';
import type { SessionValue } from './session_value';
import * as values from './shared_value_helper';

const flags: Record<string, SessionValue<boolean>> = {
  club_point: values.club_point_addon_installed,
  wholesale: values.whole_sale_addon_installed,
  refund_request: values.refund_addon_installed,
  otp_system: values.otp_addon_installed,
  gst_system: values.gst_addon_installed,
  auction: values.auction_addon_installed,
};

/** Sets one add-on's flag; unknown identifiers change nothing. */
export function applyAddon(identifier: string | undefined, activated: unknown): void {
  // Looks at own keys only, so an identifier such as "constructor" is not found on the prototype.
  if (identifier === undefined || !Object.hasOwn(flags, identifier)) return;
  flags[identifier]!.$ = textForm(activated) === '1';
}

export class AddonsHelper {
  async setAddonsData(): Promise<void> {
    const addons = await new AddonsRepository().getAddonsListResponse();
    for (const addon of addons) applyAddon(addon.unique_identifier, addon.activated);
  }
}
