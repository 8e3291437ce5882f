import type { CSSProperties } from 'react';

/** Text styles of the counter tiles: the figure and its label. */
export const CommonFunctions = {
  dashboardBoxNumber: (): CSSProperties => ({ color: '#FFFFFF', fontSize: 16, fontWeight: 700 }),
  dashboardBoxText: (): CSSProperties => ({ color: '#FFFFFF', fontSize: 12, fontWeight: 700 }),
};
