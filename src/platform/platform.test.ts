/*
 * Checks platformName against hand-made window shapes and then against Capacitor itself, so a
 * difference between the two detections shows up here.
 */
import { Capacitor } from '@capacitor/core';
import { platformName, type ShellGlobals } from './platform';

describe('platformName', () => {
  // The custom platform row also carries an Android bridge, which proves that the custom name
  // wins.
  it.each([
    ['a browser', {}, 'web'],
    ["Android's bridge", { androidBridge: {} }, 'android'],
    ["iOS's message handler", { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    [
      'a custom platform',
      { CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} },
      'electron',
    ],
    ['a web view without the bridge', { webkit: { messageHandlers: {} } }, 'web'],
  ])('names %s as Capacitor does', (_, shell, expected) => {
    expect(platformName(shell)).toBe(expected);
  });

  it('agrees with Capacitor on this window', () => {
    expect(platformName(globalThis as ShellGlobals)).toBe(Capacitor.getPlatform());
  });
});
