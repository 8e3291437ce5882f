import { loadOnFirstUse } from './native_module';
import { isNative } from './platform';
import type { SystemUiCall, SystemUiFacility } from './system_ui_call';
import { provideTestHook } from './test_hooks';

const nativeModule = loadOnFirstUse(() => import('./system_ui_native'));

// The plugins load with the first call; the chrome is cosmetic, so nothing here fails the caller.
const withNative = (call: (ui: SystemUiFacility) => Promise<void>): Promise<void> =>
  nativeModule().then(
    ({ nativeSystemUi: ui }) => call(ui),
    () => undefined,
  );

const nativeSystemUi: SystemUiFacility = {
  lockPortrait: () => withNative((ui) => ui.lockPortrait()),
  allowLandscape: () => withNative((ui) => ui.allowLandscape()),
  setStatusBar: (mode) => withNative((ui) => ui.setStatusBar(mode)),
  showSystemBars: () => withNative((ui) => ui.showSystemBars()),
  exitApp: () => withNative((ui) => ui.exitApp()),
};

const calls: SystemUiCall[] = [];

/** What the web build was asked to do, oldest first; browsers have no chrome to change. */
export const systemUiLog: readonly SystemUiCall[] = calls;

const record = async (call: SystemUiCall): Promise<void> => {
  calls.push(call);
};

const webSystemUi: SystemUiFacility = {
  lockPortrait: () => record('lockPortrait'),
  allowLandscape: () => record('allowLandscape'),
  setStatusBar: (mode) => record(`setStatusBar:${mode}`),
  showSystemBars: () => record('showSystemBars'),
  exitApp: () => record('exitApp'),
};

export const SystemUi: SystemUiFacility = isNative ? nativeSystemUi : webSystemUi;

provideTestHook('systemUi', systemUiLog);
