/*
 * Draws a Leaflet map once on mount and keeps it, its marker layer and the latest tap handler in
 * refs, so later renders update markers without rebuilding the map.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import type { MapViewProps } from './map_view_props';
import './map_view_web.css';

/**
 * The anchor is the middle of the icon's bottom edge, 10 across and 20 down in a 20 by 20 box, so
 * that point sits on the coordinate.
 */
const markerIcon = (id: string) =>
  L.divIcon({
    className: 'map-view__marker',
    html: `<span data-testid="marker-${id}"></span>`,
    iconSize: [20, 20],
    iconAnchor: [10, 20],
  });

/** Leaflet with no tile layer: nothing is fetched; the projection alone places points. */
export function WebMapView({ center, zoom, markers, onTap, label, className }: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const layer = useRef<L.LayerGroup | null>(null);
  const tap = useRef(onTap);
  // Refreshed on each render, because the click listener is attached once and would otherwise keep
  // the first handler.
  tap.current = onTap;

  useEffect(() => {
    if (!element.current) return undefined;
    const created = L.map(element.current, {
      center: [center.lat, center.lng],
      zoom,
      attributionControl: false,
      zoomControl: false,
    });
    created.on('click', (event: L.LeafletMouseEvent) =>
      tap.current?.(event.latlng.lat, event.latlng.lng),
    );
    layer.current = L.layerGroup().addTo(created);
    map.current = created;
    return () => {
      // Frees the element and its listeners, so a later mount can create a map there.
      created.remove();
      map.current = null;
    };
    // The camera is set once; a new camera comes with a new view (a new key).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Declared after the creating effect, which therefore runs first on mount and has the layer
  // ready.
  useEffect(() => {
    const group = layer.current;
    if (!group) return;
    // Redraws all markers whenever the array's identity changes, even if the places are equal.
    group.clearLayers();
    for (const marker of markers) {
      L.marker([marker.lat, marker.lng], { icon: markerIcon(marker.id), keyboard: false }).addTo(
        group,
      );
    }
  }, [markers]);

  return (
    <div
      ref={element}
      className={`map-view ${className ?? ''}`}
      role="application"
      aria-label={label}
      data-testid="map-view"
    />
  );
}
