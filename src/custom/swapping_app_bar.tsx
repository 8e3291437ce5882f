import type { ReactNode } from 'react';
import { AppBarFrame, AppBarRow, type AppBarProps } from './app_bar';
import { CrossFade } from './cross_fade';

/** A second row that the bar's row cross-fades into while `shown` (a search field). */
export interface SwappedRow {
  shown: boolean;
  row: ReactNode;
  durationMs: number;
}

/**
 * An app bar whose row gives way to a second one. Kept apart from `AppBar`, which every page's
 * frame brings into the start, so that the start loads no cross-fade.
 */
export function SwappingAppBar({ swapped, ...bar }: AppBarProps & { swapped: SwappedRow }) {
  return (
    <AppBarFrame className={bar.className} below={bar.below}>
      <CrossFade
        shown={swapped.shown ? 'second' : 'first'}
        first={<AppBarRow {...bar} />}
        second={<div className="app-bar__row">{swapped.row}</div>}
        durationMs={swapped.durationMs}
      />
    </AppBarFrame>
  );
}
