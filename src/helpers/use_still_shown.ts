import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells whether the component is still shown: a reply that arrives after it has gone must
 * change nothing of it (no redraw, toast or follow-up load). The answer is a stable function.
 */
export function useStillShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => void (shown.current = false);
  }, []);
  return useCallback(() => shown.current, []);
}
