/*
 * Shows a map page with one marker and, after the first tap, a bar that saves the chosen point.
 * The hook owns the points, the save and its error; this component only draws them and passes taps
 * and presses back. The map waits for a starting point, since it needs a centre when it is first
 * drawn.
 */
import { IonSpinner } from '@ionic/react';
import { PageFrame } from '@/custom/page_frame';
import { LoadingFace } from '@/custom/state_face';
import type { Address } from '@/data_model/address_response';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { MapView } from '@/platform/map_view';
import { useMapPicker } from './use_map_picker';
import './map_picker.css';

/**
 * Without an address there is no record to update, so saving just hands the point back to the page
 * beneath.
 */
export interface MapPlacePickerNoHeaderProps {
  address?: Address;
}

/** A full page on which a tap sets an address's location; it closes with the saved point. */
export function MapPlacePickerNoHeader({ address }: MapPlacePickerNoHeaderProps) {
  const texts = useAppLocalizations();
  const picker = useMapPicker(address);
  const { start, picked } = picker;

  // The marker already stands at the starting point, so the bar depends on `hasPicked`: an
  // untouched map offers nothing to save.
  const saveBar = picker.hasPicked && (
    <div className="map-picker__bar">
      {picker.error && (
        <div className="map-picker__error" role="alert">
          {picker.error}
        </div>
      )}
      <button
        type="button"
        className="map-picker__save"
        disabled={picker.saving}
        aria-busy={picker.saving}
        aria-label={texts.add_this_location}
        onClick={() => void picker.save()}
      >
        {picker.saving ? (
          <IonSpinner name="circular" aria-hidden="true" />
        ) : (
          texts.add_this_location
        )}
      </button>
    </div>
  );

  return (
    <PageFrame
      screen="MapPlacePickerNoHeader"
      title={texts.pick_location}
      contentProps={{ scrollY: false }}
      fixed={saveBar}
    >
      {start === null ? (
        <LoadingFace />
      ) : (
        <MapView
          center={start}
          zoom={15}
          markers={picked ? [{ id: 'picked_location', ...picked }] : []}
          onTap={picker.tap}
          label={texts.pick_location}
        />
      )}
    </PageFrame>
  );
}
