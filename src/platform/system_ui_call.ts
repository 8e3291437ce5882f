// The calls the app makes to the device's chrome, by name.

export type StatusBarMode = 'hidden' | 'visible' | 'transparent';

export type SystemUiCall =
  | 'lockPortrait'
  | 'allowLandscape'
  | `setStatusBar:${StatusBarMode}`
  | 'showSystemBars'
  | 'exitApp';
