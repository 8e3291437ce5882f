// The device's chrome as the app drives it, and its calls by name.

export type StatusBarMode = 'hidden' | 'visible' | 'transparent';

export type SystemUiCall =
  | 'lockPortrait'
  | 'allowLandscape'
  | `setStatusBar:${StatusBarMode}`
  | 'showSystemBars'
  | 'exitApp';

/** The device's chrome around the app: orientation, status bar and leaving the app. */
export interface SystemUiFacility {
  lockPortrait(): Promise<void>;
  allowLandscape(): Promise<void>;
  setStatusBar(mode: StatusBarMode): Promise<void>;
  showSystemBars(): Promise<void>;
  exitApp(): Promise<void>;
}
