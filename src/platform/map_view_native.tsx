import { GoogleMap } from '@capacitor/google-maps';
import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '../app_config';
import { seeThrough } from './map_see_through';
import type { MapMarker, MapViewProps } from './map_view';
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

  // Markers are compared by content: a redraw with equal markers sends nothing to the plugin.
  const markerList = JSON.stringify(markers.map(({ id, lat, lng }) => ({ id, lat, lng })));
  useEffect(() => {
    if (!map) return undefined;
    const placed = (JSON.parse(markerList) as MapMarker[]).map(({ id, lat, lng }) => ({
      coordinate: { lat, lng },
      title: id,
    }));
    const added = placed.length > 0 ? map.addMarkers(placed) : Promise.resolve([]);
    return () => void added.then((ids) => map.removeMarkers(ids)).catch(() => undefined);
  }, [map, markerList]);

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
