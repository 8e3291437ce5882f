/*
 * Finds where the map should open, follows the user's taps and saves the chosen point. The
 * starting point is looked up once per address and sets both the centre and the first marker. A
 * save updates the stored address if there is one, then closes the page with the point as its
 * result.
 */
import { useEffect, useState } from 'react';
import { useStillShown } from '@/helpers/use_still_shown';
import type { Address } from '@/data_model/address_response';
import { currentLocalizations } from '@/l10n/use_localizations';
import { Locator } from '@/platform/locator';
import { AddressRepository } from '@/repositories/address_repository';
import { navigation } from '@/services/navigation_service';
import { mapPoint, type MapPoint, type PickedLocation } from '@/custom/form/address_form_model';

/** Where the map starts when neither the address nor the device gives a point. */
export const FALLBACK_POINT: MapPoint = { lat: 23.8103, lng: 90.4125 };
export const POSITION_TIMEOUT_MS = 10_000;

/** The address's own point, else the device's position, else the fallback. */
export async function startingPoint(address: Address | undefined): Promise<MapPoint> {
  // The checks are against null and not for truthiness, so a coordinate of 0 counts as a real
  // location.
  if (address && address.lat !== null && address.lng !== null) {
    return mapPoint(address.lat, address.lng);
  }
  try {
    const { lat, lng } = await Locator.getPosition(POSITION_TIMEOUT_MS);
    return mapPoint(lat, lng);
  } catch {
    // A failed position lookup ends here too, so the page still gets a map instead of waiting for
    // good.
    return FALLBACK_POINT;
  }
}

/** The picker's state: the start, the tapped point and the one save in flight. */
export function useMapPicker(address: Address | undefined) {
  const [start, setStart] = useState<MapPoint | null>(null);
  const [picked, setPicked] = useState<MapPoint | null>(null);
  // Kept apart from `picked`, which is filled with the starting point before the user has tapped
  // anything.
  const [hasPicked, setHasPicked] = useState(false);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const stillShown = useStillShown();

  useEffect(() => {
    void startingPoint(address).then((point) => {
      // The position can arrive after the page has closed; the late answer is then dropped.
      if (!stillShown()) return;
      setStart(point);
      setPicked(point);
    });
  }, [address, stillShown]);

  const tap = (lat: number, lng: number) => {
    setPicked(mapPoint(lat, lng));
    setHasPicked(true);
  };

  const save = async () => {
    if (!picked || saving) return;
    const result: PickedLocation = { ok: true, ...picked };
    if (!address) return void navigation.pop(result);
    setSaving(true);
    setError(null);
    try {
      const reply = await new AddressRepository().getAddressUpdateLocationResponse(
        address.id,
        picked.lat,
        picked.lng,
      );
      if (!stillShown()) return;
      if (reply.succeeded) return void navigation.pop(result);
      // An empty message from the server falls through to the general text, so a refusal still
      // shows a reason.
      setError(reply.message || currentLocalizations().failed_to_update_location);
    } catch {
      if (stillShown()) setError(currentLocalizations().failed_to_update_location);
    } finally {
      if (stillShown()) setSaving(false);
    }
  };

  return { start, picked, hasPicked, saving, error, tap, save };
}
