/*
 * Runs nativePosition against a fake geolocation plugin, through the permission check, the request
 * where one is needed, and the reading of the position. A refusal or a plugin failure must end the
 * call before the later steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));

vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));

const { nativePosition } = await import('./locator_native');

const position = { coords: { latitude: 44.79, longitude: 20.47 }, timestamp: 1 };

describe('the position from the location plugin', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // A position is always ready, so a test that ends in rejection owes it to the permission
    // steps.
    plugin.getCurrentPosition.mockResolvedValue(position);
  });

  // Each row gives the state found by the check and the answer to the request; null means no
  // request is expected.
  it.each<[string, string, string | null]>([
    ['already granted', 'granted', null],
    ['granted when asked', 'prompt', 'granted'],
    ['granted after the rationale', 'prompt-with-rationale', 'granted'],
  ])('reads the best-accuracy position when %s', async (_, state, answer) => {
    plugin.checkPermissions.mockResolvedValueOnce({ location: state, coarseLocation: state });
    // Only the rows with an answer prepare one, matching the count of requests checked below.
    if (answer) plugin.requestPermissions.mockResolvedValueOnce({ location: answer });
    await expect(nativePosition(10_000)).resolves.toEqual({ lat: 44.79, lng: 20.47 });
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: true,
      timeout: 10_000,
      maximumAge: 0,
    });
  });

  it('rejects without asking for the position when the permission is refused', async () => {
    plugin.checkPermissions.mockResolvedValueOnce({ location: 'prompt' });
    plugin.requestPermissions.mockResolvedValueOnce({ location: 'denied' });
    await expect(nativePosition(10_000)).rejects.toThrow('refused');
    expect(plugin.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('passes on the failure of a switched-off location service', async () => {
    // The check itself rejects, and its own message must reach the caller rather than the refusal
    // message.
    plugin.checkPermissions.mockRejectedValueOnce(new Error('Location services are not enabled'));
    await expect(nativePosition(10_000)).rejects.toThrow('not enabled');
  });
});
