/** Loads the home page's code; the start gate calls it early, during the splash hold. */
export const loadHomeCode = () => import('../screens/home');
