/*
 * Adapts the app's Android plugin to the payment kit interface. Arguments cross the Capacitor
 * bridge as one options object, and the loosely typed answers are narrowed before the app sees
 * them. A rejected bridge call is not caught here, so it reaches the caller.
 */
import { registerPlugin } from '@capacitor/core';
import type { PhonePeKit, PhonePeResult } from './phonepe_kit_types';

/** The app's own Capacitor plugin around the kit (android/.../phonepe/PhonePeKitPlugin.java). */
interface PhonePeKitPlugin {
  init(options: {
    environment: string;
    merchantId: string;
    flowId: string;
    enableLogging: boolean;
  }): Promise<{ ready?: unknown }>;
  startTransaction(options: {
    request: string;
    appSchema: string;
  }): Promise<{ result?: PhonePeResult | null }>;
}

const bridge = registerPlugin<PhonePeKitPlugin>('PhonePeKit');

/**
 * Arrays and null are objects to typeof, so both are ruled out separately; startTransaction turns
 * whatever fails this check into null.
 */
const isResult = (value: unknown): value is PhonePeResult =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The kit through the app's Android plugin. */
export const nativePhonePeKit: PhonePeKit = {
  async init(environment, merchantId, flowId, logging) {
    const { ready } = await bridge.init({
      environment,
      merchantId,
      flowId,
      enableLogging: logging,
    });
    // Only a literal true counts, so a missing flag or the text "true" reads as not ready.
    return ready === true;
  },
  async startTransaction(request, appSchema) {
    const { result } = await bridge.startTransaction({ request, appSchema });
    return isResult(result) ? result : null;
  },
};
