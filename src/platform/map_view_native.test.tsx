/*
 * Exercises NativeMapView with a fake plugin: creation at its element, taps, marker updates,
 * teardown, and the fallback when creation fails. Creation and marker calls are asynchronous, so
 * the tests wait for the plugin calls before going on. The see-through classes are the real ones,
 * set on the element and its ancestors.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../app_config';

/**
 * The ids handed out are m0, m1 and so on by position, which lets a test name the marker it
 * expects to be removed.
 */
const fakeMap = vi.hoisted(() => ({
  setOnMapClickListener: vi.fn(async () => undefined),
  addMarkers: vi.fn(async (markers: unknown[]) => markers.map((_, i) => `m${i}`)),
  removeMarkers: vi.fn(async () => undefined),
  destroy: vi.fn(async () => undefined),
}));
const plugin = vi.hoisted(() => ({ create: vi.fn() }));

vi.mock('@capacitor/google-maps', () => ({ GoogleMap: plugin }));
vi.mock('./map_view_web', () => ({
  WebMapView: ({ label }: { label: string }) => <div data-testid="plain-map">{label}</div>,
}));

const { NativeMapView } = await import('./map_view_native');

const markers = [{ id: 'update_preview', lat: 44.8, lng: 20.4 }];
/**
 * Builds the same view with the same centre each time, so a rerender differs only in its tap
 * handler or markers.
 */
const view = (onTap = vi.fn(), shown = markers) => (
  <NativeMapView
    center={{ lat: 44.8, lng: 20.4 }}
    zoom={16}
    markers={shown}
    label="Location"
    onTap={onTap}
  />
);

describe('the Google map inside the app', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    plugin.create.mockResolvedValue(fakeMap);
  });

  it('is made at its element with the configured key, and places the markers', async () => {
    render(view());
    const element = screen.getByRole('application', { name: 'Location' });
    await waitFor(() => expect(fakeMap.addMarkers).toHaveBeenCalled());
    expect(plugin.create).toHaveBeenCalledWith(
      expect.objectContaining({
        element,
        apiKey: AppConfig.google_maps_key,
        config: { center: { lat: 44.8, lng: 20.4 }, zoom: 16 },
      }),
    );
    // Only the place is sent; the marker's id stays behind.
    expect(fakeMap.addMarkers).toHaveBeenCalledWith([{ coordinate: { lat: 44.8, lng: 20.4 } }]);
    expect(element.classList.contains('map-see-through')).toBe(true);
  });

  it('reports taps, and redraws markers only when they change', async () => {
    const onTap = vi.fn();
    const { rerender } = render(view(onTap));
    await waitFor(() => expect(fakeMap.addMarkers).toHaveBeenCalledTimes(1));
    // Takes the handler the component gave the plugin, so that the test can play a tap.
    const [[listener]] = fakeMap.setOnMapClickListener.mock.calls as unknown as [
      [(data: { latitude: number; longitude: number }) => void],
    ];
    listener({ latitude: 43.3, longitude: 21.9 });
    expect(onTap).toHaveBeenCalledWith(43.3, 21.9);

    // New objects in a new array but with the same place, which must not reach the plugin.
    rerender(view(onTap, [...markers.map((m) => ({ ...m }))]));
    rerender(view(onTap, [{ id: 'backend_default', lat: 1, lng: 2 }]));
    // Two calls in total, the first drawing and the changed place, show that the equal redraw
    // added nothing.
    await waitFor(() => expect(fakeMap.addMarkers).toHaveBeenCalledTimes(2));
    // The old marker is removed by the id that the first addMarkers call answered.
    expect(fakeMap.removeMarkers).toHaveBeenCalledWith(['m0']);
  });

  it('is destroyed with the view, and lets the page cover its place again', async () => {
    const { unmount } = render(view());
    await waitFor(() => expect(fakeMap.addMarkers).toHaveBeenCalled());
    unmount();
    // Destruction follows the creation promise, so it comes some time after unmounting.
    await waitFor(() => expect(fakeMap.destroy).toHaveBeenCalled());
    expect(document.querySelectorAll('.map-see-through')).toHaveLength(0);
  });

  it('draws the plain map when the plugin cannot make one', async () => {
    // Rejects one creation only; the setup's resolving mock remains for later calls.
    plugin.create.mockRejectedValueOnce(new Error('No Google Play services'));
    await act(async () => void render(view()));
    expect(await screen.findByTestId('plain-map')).toBeTruthy();
    // The layers were opened before creation was tried, so the failure has to close them again.
    expect(document.querySelectorAll('.map-see-through')).toHaveLength(0);
  });
});
