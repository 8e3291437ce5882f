import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { isNative } from './platform';
import { provideTestHook } from './test_hooks';

export type StatusBarMode = 'hidden' | 'visible' | 'transparent';

/** The device's chrome around the app: orientation, status bar and leaving the app. */
export interface SystemUiFacility {
  lockPortrait(): Promise<void>;
  allowLandscape(): Promise<void>;
  setStatusBar(mode: StatusBarMode): Promise<void>;
  showSystemBars(): Promise<void>;
  exitApp(): Promise<void>;
}

export type SystemUiCall =
  | 'lockPortrait'
  | 'allowLandscape'
  | `setStatusBar:${StatusBarMode}`
  | 'showSystemBars'
  | 'exitApp';

// The chrome is cosmetic: a device that refuses a request keeps its current look.
const ignoreRefusal = (call: Promise<unknown>): Promise<void> =>
  call.then(
    () => undefined,
    () => undefined,
  );

async function applyStatusBar(mode: StatusBarMode): Promise<void> {
  if (mode === 'hidden') return StatusBar.hide();
  const overlay = mode === 'transparent';
  await StatusBar.setOverlaysWebView({ overlay });
  if (overlay) await StatusBar.setBackgroundColor({ color: '#00000000' });
  await StatusBar.show();
}

const nativeSystemUi: SystemUiFacility = {
  lockPortrait: () => ignoreRefusal(ScreenOrientation.lock({ orientation: 'portrait' })),
  allowLandscape: () => ignoreRefusal(ScreenOrientation.unlock()),
  setStatusBar: (mode) => ignoreRefusal(applyStatusBar(mode)),
  showSystemBars: () => ignoreRefusal(StatusBar.show()),
  exitApp: () => ignoreRefusal(App.exitApp()),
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
