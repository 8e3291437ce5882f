/*
 * Renders MapView with stub maps to see which one each platform and key setting picks.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('./map_view_native', () => ({ NativeMapView: () => <div data-testid="google-map" /> }));
vi.mock('@/custom/state_face', () => ({ LoadingFace: () => null }));
vi.mock('./map_view_web', () => ({ WebMapView: () => <div data-testid="plain-map" /> }));

async function shownMap(isNative: boolean, key: string) {
  // The choice is made once, when the module loads, so each case needs a fresh copy.
  vi.resetModules();
  vi.stubEnv('VITE_GOOGLE_MAPS_KEY', key);
  // Unlike vi.mock, doMock is not hoisted, so it can use the argument and affects the import that
  // follows.
  vi.doMock('./platform', () => ({ isNative }));
  const { MapView } = await import('./map_view');
  render(<MapView center={{ lat: 0, lng: 0 }} zoom={1} markers={[]} label="Location" />);
  // The chosen map is loaded lazily, so the query waits for it.
  return (await screen.findByTestId(/map$/)).dataset.testid;
}

describe('the map chosen for the platform', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    [true, 'store-maps-key', 'google-map'],
    [true, '', 'plain-map'],
    [false, 'store-maps-key', 'plain-map'],
  ])('inside the app %s with the key "%s" is the %s', async (isNative, key, expected) => {
    expect(await shownMap(isNative, key)).toBe(expected);
  });
});
