import { useEffect, useState } from 'react';
import { UsefulElements } from '@/custom/useful_elements';
import { BackButton } from '@/platform/back_button';
import { navigation } from '@/services/navigation_service';

/** Above the router's own Back, below the dialogs'. */
const START_OVER_PRIORITY = 150;

/**
 * For a page reached after a payment or from a message: while `active` and the page is on top,
 * the system Back clears every pushed page and shows the main tabs alone.
 */
export function useStartOverBack(active: boolean): void {
  const [depth] = useState(() => navigation.depth);
  useEffect(() => {
    if (!active) return undefined;
    return BackButton.subscribe((next) => {
      if (navigation.depth !== depth) return next();
      navigation.go('/', { replace: true });
    }, START_OVER_PRIORITY);
  }, [active, depth]);
}

/** The app bar's Back of such a page: a fresh main shell on top; otherwise the usual Back. */
export function startOverLeading(active: boolean) {
  return active ? <UsefulElements.backToMain /> : undefined;
}
