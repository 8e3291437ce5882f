import { lazy, Suspense } from 'react';
import { AppConfig } from '@/app_config';
import { LoadingFace } from '@/custom/state_face';
import type { MapViewProps } from './map_view_props';
import { isNative } from './platform';

// Loaded on first use, so the map libraries stay out of the first screen's code and browsers
// never download the plugin.
const ChosenMapView =
  isNative && AppConfig.google_maps_key !== ''
    ? lazy(() => import('./map_view_native').then((m) => ({ default: m.NativeMapView })))
    : lazy(() => import('./map_view_web').then((m) => ({ default: m.WebMapView })));

/**
 * The map of the place pickers: Google Maps in the Android app when the store has a key, else
 * Leaflet without tiles, drawn on a plain background.
 */
export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<LoadingFace />}>
      <ChosenMapView {...props} />
    </Suspense>
  );
}
