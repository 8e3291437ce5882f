/** What the native shell puts on the window before any script of the app runs. */
export interface ShellGlobals {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The platform as Capacitor names it, read the way its core reads it, so that the start does not
 * carry the core for one question (the native facilities load it with their plugins).
 */
export function platformName(shell: ShellGlobals): string {
  if (shell.CapacitorCustomPlatform) return shell.CapacitorCustomPlatform.name;
  if (shell.androidBridge) return 'android';
  if (shell.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** True inside the Android app; false in browsers and tests. Decided once at start. */
export const isNative: boolean = platformName(globalThis as ShellGlobals) !== 'web';
