import { GoogleMap } from '@capacitor/google-maps';
import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '../app_config';
import { seeThrough } from './map_see_through';
import type { MapViewProps } from './map_view_props';
import { WebMapView } from './map_view_web';
import './map_view_native.css';

let mapCount = 0;

/**
 * Google Maps through the Capacitor plugin, drawn beneath the web view at this element's box.
 * Where the map cannot be made, the plain map stands in.
 */
export function NativeMapView(props: MapViewProps) {
  const { center, zoom, markers, label, className } = props;
  const element = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<GoogleMap | null>(null);
  const [failed, setFailed] = useState(false);
  const tap = useRef(props.onTap);
  tap.current = props.onTap;

  useEffect(() => {
    const host = element.current;
    if (!host) return undefined;
    let shown = true;
    const close = seeThrough(host);
    const created = GoogleMap.create({
      id: `map-${++mapCount}`,
      element: host,
      apiKey: AppConfig.google_maps_key,
      config: { center, zoom: Math.round(zoom) },
    });
    created
      .then(async (made) => {
        await made.setOnMapClickListener(({ latitude, longitude }) =>
          tap.current?.(latitude, longitude),
        );
        if (shown) setMap(made);
      })
      .catch(() => {
        close();
        if (shown) setFailed(true);
      });
    return () => {
      shown = false;
      close();
      void created.then((made) => made.destroy()).catch(() => undefined);
    };
    // The camera is set once; a new camera comes with a new view (a new key).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Markers are compared by place: a redraw with the same places sends nothing to the plugin.
  // They carry no title, which the plugin would show in a bubble when a marker is tapped.
  const places = JSON.stringify(markers.map(({ lat, lng }) => ({ lat, lng })));
  useEffect(() => {
    if (!map) return undefined;
    const coordinates = JSON.parse(places) as { lat: number; lng: number }[];
    const added =
      coordinates.length > 0
        ? map.addMarkers(coordinates.map((coordinate) => ({ coordinate })))
        : Promise.resolve([]);
    return () =>
      void added
        .then((ids) => (ids.length > 0 ? map.removeMarkers(ids) : undefined))
        .catch(() => undefined);
  }, [map, places]);

  if (failed) return <WebMapView {...props} />;
  return (
    <div
      ref={element}
      className={`map-view map-view--native ${className ?? ''}`}
      role="application"
      aria-label={label}
      data-testid="map-view"
    />
  );
}
