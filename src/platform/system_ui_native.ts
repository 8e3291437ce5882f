/*
 * Applies orientation, status bar and exit requests through Capacitor's plugins. Each call passes
 * through `ignoreRefusal`, so a rejected plugin promise still resolves for the caller.
 */
import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { StatusBarMode, SystemUiFacility } from './system_ui_call';

// The chrome is cosmetic: a device that refuses a request keeps its current look.
const ignoreRefusal = (call: Promise<unknown>): Promise<void> =>
  call.then(
    () => undefined,
    () => undefined,
  );

/**
 * 'transparent' lets the page run under the bar, and 'visible' turns that overlay off again.
 * `show` comes last in both, so a bar hidden earlier returns with its new layout already set. If a
 * step rejects, the steps after it are skipped.
 */
async function applyStatusBar(mode: StatusBarMode): Promise<void> {
  if (mode === 'hidden') return StatusBar.hide();
  const overlay = mode === 'transparent';
  await StatusBar.setOverlaysWebView({ overlay });
  if (overlay) await StatusBar.setBackgroundColor({ color: '#00000000' });
  await StatusBar.show();
}

export const nativeSystemUi: SystemUiFacility = {
  lockPortrait: () => ignoreRefusal(ScreenOrientation.lock({ orientation: 'portrait' })),
  allowLandscape: () => ignoreRefusal(ScreenOrientation.unlock()),
  setStatusBar: (mode) => ignoreRefusal(applyStatusBar(mode)),
  showSystemBars: () => ignoreRefusal(StatusBar.show()),
  exitApp: () => ignoreRefusal(App.exitApp()),
};
