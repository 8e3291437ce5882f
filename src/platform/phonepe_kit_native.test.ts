import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  name: '',
  init: vi.fn(async (_options: object): Promise<{ ready?: unknown }> => ({ ready: true })),
  startTransaction: vi.fn(async (_options: object): Promise<{ result?: unknown }> => ({})),
}));

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => {
    plugin.name = name;
    return plugin;
  },
}));

const { nativePhonePeKit } = await import('./phonepe_kit_native');

describe('the PhonePe kit on Android', () => {
  beforeEach(() => vi.clearAllMocks());

  it('reaches the app\'s own "PhonePeKit" plugin', () => {
    expect(plugin.name).toBe('PhonePeKit');
  });

  it('hands the set-up over as named options', async () => {
    await nativePhonePeKit.init('SANDBOX', 'M123', 'schema', false);
    expect(plugin.init).toHaveBeenCalledWith({
      environment: 'SANDBOX',
      merchantId: 'M123',
      flowId: 'schema',
      enableLogging: false,
    });
  });

  it.each([
    [{ ready: true }, true],
    [{ ready: false }, false],
    [{ ready: 'true' }, false],
    [{}, false],
  ])('answers ready only for a true "ready" (%j)', async (reply, ready) => {
    plugin.init.mockResolvedValueOnce(reply);
    expect(await nativePhonePeKit.init('SANDBOX', 'M123', 'schema', true)).toBe(ready);
  });

  it.each([
    [{ result: { status: 'SUCCESS' } }, { status: 'SUCCESS' }],
    [
      { result: { status: 'FAILURE', error: 'declined' } },
      { status: 'FAILURE', error: 'declined' },
    ],
    [{ result: null }, null],
    [{ result: ['SUCCESS'] }, null],
    [{}, null],
  ])("hands back the kit's result map, or null (%j)", async (reply, result) => {
    plugin.startTransaction.mockResolvedValueOnce(reply);
    expect(await nativePhonePeKit.startTransaction('{"a":1}', 'schema')).toEqual(result);
    expect(plugin.startTransaction).toHaveBeenCalledWith({
      request: '{"a":1}',
      appSchema: 'schema',
    });
  });

  it('lets a failure of the plugin reach the caller', async () => {
    plugin.startTransaction.mockRejectedValueOnce(new Error('no activity'));
    await expect(nativePhonePeKit.startTransaction('{}', 'schema')).rejects.toThrow('no activity');
  });
});
