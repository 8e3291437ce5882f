import { lazy, Suspense } from 'react';
import { LoadingFace } from '@/custom/state_face';

export interface MapMarker {
  id: string;
  lat: number;
  lng: number;
}

/** A map with markers that reports where it was tapped. */
export interface MapViewProps {
  center: { lat: number; lng: number };
  zoom: number;
  markers: readonly MapMarker[];
  onTap?: (lat: number, lng: number) => void;
  /** The map's accessible name. */
  label: string;
  className?: string;
}

// Loaded on first use, so the map library stays out of the first screen's code.
const WebMapView = lazy(() => import('./map_view_web').then((m) => ({ default: m.WebMapView })));

/** The map of the place pickers: Leaflet without tiles, drawn on a plain background. */
export function MapView(props: MapViewProps) {
  return (
    <Suspense fallback={<LoadingFace />}>
      <WebMapView {...props} />
    </Suspense>
  );
}
