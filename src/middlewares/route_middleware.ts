import type { ReactElement } from 'react';

/** A route guard: answers the screen to show in place of the guarded one. */
export interface RouteMiddleware {
  next(): ReactElement;
}
