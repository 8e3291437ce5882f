/*
 * Lets the user set an address's map point by tapping the preview, using the full-page picker or
 * clearing it. The point lives in the form: this section reports a change through onChange and is
 * redrawn with the new location and coordinate texts. A chosen location takes precedence over the
 * store's default point, which is only displayed and never reported as a choice.
 */
import type { Address } from '@/data_model/address_response';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { MapView } from '@/platform/map_view';
import { openScreen } from '@/services/open_screen';
import { TextInput } from '@/custom/form/text_field';
import {
  mapPoint,
  type CoordinateTexts,
  type MapPoint,
  type PickedLocation,
} from '@/custom/form/address_form_model';

interface LocationSectionProps {
  location: MapPoint | null;
  coordinates: CoordinateTexts;
  onChange: (location: MapPoint | null) => void;
  defaultPoint: MapPoint | null;
  /** The edited address; none in the add form. */
  address?: Address;
  /** The form steps aside while the picker page is open above the book, and comes back. */
  onPicking: (picking: boolean) => void;
}

/** Opens the map picker and answers the point it saved, or null when it closed without one. */
export async function pickOnMap(address?: Address): Promise<MapPoint | null> {
  const result = await openScreen<'MapPlacePickerNoHeader', PickedLocation>(
    'MapPlacePickerNoHeader',
    { address },
  );
  // Closing without a result, or with ok not true, gives null, so coordinates are read only from a
  // confirmed pick.
  return result?.ok === true ? mapPoint(result.lat, result.lng) : null;
}

/** The form's map preview, the picker button, "Clear" and the read-only coordinates. */
export function LocationSection({
  location,
  coordinates,
  onChange,
  defaultPoint,
  address,
  onPicking,
}: LocationSectionProps) {
  const texts = useAppLocalizations();
  const isAdd = address === undefined;
  // The view is closest on a chosen point (zoom 16), wider on the default (14), and with neither
  // shows the world from 0,0 at zoom 1.
  const camera = location
    ? { center: location, zoom: 16 }
    : defaultPoint
      ? { center: defaultPoint, zoom: 14 }
      : { center: { lat: 0, lng: 0 }, zoom: 1 };
  // Follows the same precedence as the camera, so the marker sits at its center; with no point
  // there is no marker, although the camera still has a center.
  const marker = location
    ? [{ id: isAdd ? 'add_preview' : 'update_preview', ...location }]
    : defaultPoint
      ? [{ id: 'backend_default', ...defaultPoint }]
      : [];
  const coordinate = (label: string, value: string) => (
    <TextInput look="filled" caption label={label} hint={label} value={value} />
  );

  // The map's key contains the coordinates, so moving from 10,20 to 10,21 mounts a fresh map
  // centered on the new point instead of updating the old one.
  return (
    <section className="address-location" aria-label={texts.location}>
      <span className="type-ahead__label">{texts.location}</span>
      <div className="address-location__preview">
        <MapView
          key={location ? `${location.lat},${location.lng}` : 'no_location'}
          {...camera}
          markers={marker}
          onTap={(lat, lng) => onChange(mapPoint(lat, lng))}
          label={texts.location}
        />
      </div>
      <div className="address-location__buttons">
        <button
          type="button"
          className="address-form__button address-form__button--submit"
          onClick={() => {
            // This makes the form stop drawing the section while the picker is open. The promise
            // carries on with the callbacks captured here, so the pick still reaches the form.
            onPicking(true);
            void pickOnMap(address).then((point) => {
              // The form returns before the point is applied, and also when nothing was picked.
              onPicking(false);
              // A null pick leaves the current location alone; removing it is left to the clear
              // button, which passes null to onChange.
              if (point) onChange(point);
            });
          }}
        >
          {isAdd ? texts.pick_from_map : texts.pick_on_map}
        </button>
        <button type="button" className="address-form__button" onClick={() => onChange(null)}>
          {texts.clear}
        </button>
      </div>
      <div className="address-location__coordinates">
        {coordinate(texts.longitude, coordinates.lng)}
        {coordinate(texts.latitude, coordinates.lat)}
      </div>
    </section>
  );
}
