import { loadOnFirstUse } from './native_module';
import { isNative } from './platform';

/** What the kit answers when a payment page closes; its "status" is "SUCCESS" for a payment. */
export type PhonePeResult = Readonly<Record<string, unknown>>;

/** The PhonePe payment kit. */
export interface PhonePeKit {
  /** Prepares the kit for a merchant; answers whether it is ready to take a payment. */
  init(environment: string, merchantId: string, flowId: string, logging: boolean): Promise<boolean>;
  /**
   * Shows the kit's payment page for a transaction request (JSON text); answers with its result
   * once the user finishes or leaves it, or null when the kit reports nothing.
   */
  startTransaction(request: string, appSchema: string): Promise<PhonePeResult | null>;
}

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
