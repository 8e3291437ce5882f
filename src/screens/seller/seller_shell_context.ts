import { createContext, useContext, type ReactNode } from 'react';

/** Set by the seller shell around its five pages. */
export const InSellerShell = createContext(false);

/** What stands before a page's title: nothing inside the shell, Back when opened alone. */
export function useShellLeading(): ReactNode {
  return useContext(InSellerShell) ? false : undefined;
}
