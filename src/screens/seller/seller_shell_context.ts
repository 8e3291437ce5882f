import { createContext, useContext, type ReactNode } from 'react';

/** Set by the seller shell around its five pages. */
export const InSellerShell = createContext(false);

/**
 * What stands before a page's title: nothing inside the shell; opened alone, `alone` (the kit's
 * Back when not given).
 */
export function useShellLeading(alone?: ReactNode): ReactNode {
  return useContext(InSellerShell) ? false : alone;
}
