/** Process-wide start-gate state: set once and never reset during a run. */
export const gateState = {
  /** The gate has built once; the banned-user exit may navigate to "/" from then on. */
  gateContextKept: false,
  /** The splash hold is over. */
  splashDone: false,
};
