/*
 * Checks the time limit on its own and then through Locator, with the platform fixed to the app
 * and the native module replaced. Fake timers let ten seconds pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ nativePosition: vi.fn() }));

vi.mock('./platform', () => ({ isNative: true }));
vi.mock('./locator_native', () => native);

const { Locator, withinTime } = await import('./locator');

describe('the locator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers the position that comes in time', async () => {
    await expect(withinTime(Promise.resolve({ lat: 1, lng: 2 }), 10_000)).resolves.toEqual({
      lat: 1,
      lng: 2,
    });
  });

  it('gives up once the time is up, and passes on a failure before that', async () => {
    const late = withinTime(new Promise(() => undefined), 10_000);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const check = expect(late).rejects.toThrow('No position in time');
    await vi.advanceTimersByTimeAsync(10_000);
    await check;
    await expect(withinTime(Promise.reject(new Error('denied')), 10_000)).rejects.toThrow('denied');
  });

  it('asks the location plugin inside the app, with the same time limit', async () => {
    // A position that never settles leaves the time limit as the one way for the call to end.
    native.nativePosition.mockReturnValueOnce(new Promise(() => undefined));
    const position = Locator.getPosition(10_000);
    const check = expect(position).rejects.toThrow('No position in time');
    await vi.advanceTimersByTimeAsync(10_000);
    await check;
    expect(native.nativePosition).toHaveBeenCalledWith(10_000);
  });
});
