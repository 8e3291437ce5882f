import { useEffect, useState } from 'react';
import { clock } from '@/platform/clock';

/** How long typing must stop before what was typed is asked for. */
export const TYPING_PAUSE_MS = 300;

/**
 * `value` once it has stayed the same for `ms` on the app's clock: while it keeps changing (a
 * user typing), the answer stays at the last settled value, `initial` before the first pause.
 */
export function usePaused<T>(value: T, ms = TYPING_PAUSE_MS, initial?: T): T | undefined {
  const [settled, setSettled] = useState<T | undefined>(initial);
  useEffect(() => clock.after(ms, () => setSettled(() => value)), [value, ms]);
  return settled;
}
