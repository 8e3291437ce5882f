import type { ReactElement, ReactNode } from 'react';
import './page_animation.css';

export const PageAnimation = {
  /** A page that fades in with an ease-in curve over the standard 300 ms. */
  fadeRoute(page: ReactNode): ReactElement {
    return <div className="page-fade-route">{page}</div>;
  },
};
