import { loadOnFirstUse } from './native_module';
import type { PhonePeKit } from './phonepe_kit_types';
import { isNative } from './platform';

const nativeModule = loadOnFirstUse(() => import('./phonepe_kit_native'));
const webModule = loadOnFirstUse(() => import('./phonepe_kit_web'));

// The kit's Android bridge loads with the first payment; browsers get the demo sheet instead.
const loadKit = isNative
  ? async () => (await nativeModule()).nativePhonePeKit
  : async () => (await webModule()).webPhonePeKit;

export const PhonePe: PhonePeKit = {
  init: async (...args) => (await loadKit()).init(...args),
  startTransaction: async (...args) => (await loadKit()).startTransaction(...args),
};
