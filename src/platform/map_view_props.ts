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
