import { useSyncExternalStore } from 'react';
import type { SessionValue } from '@/helpers/session_value';

/** Whether a session flag is on, re-rendering when it changes (sign-in, store settings). */
export function useSessionFlag(value: SessionValue<boolean | null | undefined>): boolean {
  return useSyncExternalStore(
    (onChange) => value.subscribe(onChange),
    () => value.$ === true,
  );
}
