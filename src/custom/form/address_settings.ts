/*
 * Turns the store's list of typed business settings into the three values the address forms need.
 * `readSettings` fetches the list and passes it to `addressSettings`, which does the reading and
 * can be used without a request.
 */
import type { Datum } from '@/data_model/business_setting_response';
import { BusinessSettingRepository } from '@/repositories/business_setting_repository';
import type { MapPoint } from './address_form_model';

export interface AddressSettings {
  hasState: boolean;
  mapEnabled: boolean;
  /** The store's default map point, when both its values are numbers. */
  defaultPoint: MapPoint | null;
}

const valueOf = (items: readonly Datum[], types: readonly string[]) =>
  items.find((item) => item.type !== undefined && types.includes(item.type))?.value;

/**
 * Blank and null values are turned away first because `Number` makes 0 of them, which would pass
 * for a real coordinate.
 */
function numberOf(value: unknown): number | null {
  if (value === undefined || value === null || String(value).trim() === '') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The address forms' settings; the first item of an allowed type wins. */
export function addressSettings(items: readonly Datum[]): AddressSettings {
  // Only the first matching item is read: if its value is no number, a later latitude item is not
  // tried.
  const lat = numberOf(valueOf(items, ['google_map_latitude', 'google_map_lat']));
  const lng =
    lat === null
      ? null
      : numberOf(
          valueOf(items, ['google_map_longtitude', 'google_map_longitude', 'google_map_lng']),
        );
  return {
    hasState: valueOf(items, ['has_state']) === '1',
    mapEnabled: valueOf(items, ['google_map']) === '1',
    defaultPoint: lat !== null && lng !== null ? { lat, lng } : null,
  };
}

/** The store's address settings, asked afresh. */
export async function readSettings(): Promise<AddressSettings> {
  // A reply without `data` counts as an empty list, which gives both flags off and no default
  // point.
  const { data = [] } = await new BusinessSettingRepository().getBusinessSettingList();
  return addressSettings(data);
}
