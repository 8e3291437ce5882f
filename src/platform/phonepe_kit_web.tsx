import { navigation } from '../services/navigation_service';
import type { PhonePeKit, PhonePeResult } from './phonepe_kit_types';
import { PhonePeSheet, type PhonePeSheetChoice } from './phonepe_kit_sheet';
import { provideTestHook, testHooksEnabled } from './test_hooks';

/** One call the app made to the kit, as it made it. */
export type PhonePeKitCall =
  | { method: 'init'; environment: string; merchantId: string; flowId: string; logging: boolean }
  | { method: 'startTransaction'; request: string; appSchema: string };

declare module './test_hooks' {
  interface TestHooks {
    phonePe: {
      /** Answers the demo sheet as its button would; false when no sheet is shown. */
      answer: (choice: PhonePeSheetChoice) => boolean;
      /** Every call the app made to the kit, oldest first. */
      calls: readonly PhonePeKitCall[];
    };
  }
}

// Kept for test builds only: the requests carry payment tokens.
const calls: PhonePeKitCall[] = [];
let answerShown: ((choice: PhonePeSheetChoice) => void) | undefined;

const RESULTS: Record<PhonePeSheetChoice, PhonePeResult | null> = {
  succeed: { status: 'SUCCESS' },
  fail: { status: 'FAILURE' },
  // Cancel answers nothing at all: the kit's answer when it reports no result.
  cancel: null,
};

/** In browsers a sheet of the app stands in for the kit's payment page and asks how it ends. */
export const webPhonePeKit: PhonePeKit = {
  async init(environment, merchantId, flowId, logging) {
    if (testHooksEnabled) calls.push({ method: 'init', environment, merchantId, flowId, logging });
    return merchantId !== '';
  },
  async startTransaction(request, appSchema) {
    if (testHooksEnabled) calls.push({ method: 'startTransaction', request, appSchema });
    // Back leaves the sheet the way it leaves the kit's page: closed with no choice, cancelled.
    const choice = await navigation.showDialog<PhonePeSheetChoice>((close) => {
      answerShown = close;
      return <PhonePeSheet choose={(chosen) => void answer(chosen)} />;
    });
    answerShown = undefined;
    return RESULTS[choice ?? 'cancel'];
  },
};

function answer(choice: PhonePeSheetChoice): boolean {
  const close = answerShown;
  if (!close) return false;
  answerShown = undefined;
  close(choice);
  return true;
}

provideTestHook('phonePe', { answer, calls });
