/*
 * Turns a delivery status into a row of four tiles joined by lines. The status is first placed
 * among six ordered steps; each tile then compares that step with its own thresholds to decide
 * whether its dot and lines are green. Which tile carries the label is decided separately, by
 * looking the status up in the tile's list. The component only draws the states computed by
 * tileStates.
 */
import { IonIcon } from '@ionic/react';
import { bicycleOutline, checkmarkDoneOutline, listOutline, thumbsUpOutline } from 'ionicons/icons';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useAppLocalizations } from '@/l10n/use_localizations';

/** The delivery statuses in the order the timeline passes them. */
export const DELIVERY_STEPS = [
  'pending',
  'confirmed',
  'on_delivery',
  'picked_up',
  'on_the_way',
  'delivered',
] as const;

/** The status's place among the steps; -1 for any other status (a cancelled order). */
export const stepIndex = (status: string | undefined): number =>
  DELIVERY_STEPS.indexOf(status as (typeof DELIVERY_STEPS)[number]);

/**
 * The fixed description of one tile. Its thresholds are indexes into DELIVERY_STEPS, so inserting
 * or moving a step there means adjusting them here.
 */
interface Tile {
  label: (texts: AppLocalizations) => string;
  icon: string;
  /**
   * Statuses for which this tile is the current one, with its label and coloured ring shown.
   */
  statuses: string[];
  ring: 'green' | 'blue' | 'amber';
  /**
   * The lowest step at which the dot, and the line leading to it, turn green.
   */
  reachedAt: number;
  /** The step from which the line after the tile is green; none for the last tile. */
  lineAfterFrom?: number;
}

/**
 * Six steps share four tiles: steps 2, 3 and 4 all belong to the third, which is why the last tile
 * is reached only at 5.
 */
const TILES: Tile[] = [
  {
    label: (t) => t.order_placed,
    icon: listOutline,
    statuses: ['pending'],
    ring: 'green',
    reachedAt: 0,
    lineAfterFrom: 1,
  },
  {
    label: (t) => t.confirmed,
    icon: thumbsUpOutline,
    statuses: ['confirmed'],
    ring: 'blue',
    reachedAt: 1,
    lineAfterFrom: 2,
  },
  {
    label: (t) => t.on_the_way,
    icon: bicycleOutline,
    statuses: ['on_the_way', 'picked_up', 'on_delivery'],
    ring: 'amber',
    reachedAt: 2,
    lineAfterFrom: 5,
  },
  {
    label: (t) => t.delivered,
    icon: checkmarkDoneOutline,
    statuses: ['delivered'],
    ring: 'green',
    reachedAt: 5,
  },
];

export interface TileState {
  reached: boolean;
  current: boolean;
  /**
   * Undefined means there is no line on this side, as before the first tile; false means a line
   * that is not green.
   */
  lineBefore?: boolean;
  lineAfter?: boolean;
}

/** Which tiles and lines are green for a status, and which tile carries its label. */
export function tileStates(status: string | undefined): TileState[] {
  // Worked through for 'confirmed', step 1: the first two tiles are reached, and the line between
  // them is green from both sides. The line after the second tile needs step 2 and stays grey. An
  // unknown or missing status gives -1, below every threshold, so nothing lights up.
  const step = stepIndex(status);
  return TILES.map((tile, index) => ({
    reached: step >= tile.reachedAt,
    current: status !== undefined && tile.statuses.includes(status),
    lineBefore: index === 0 ? undefined : step >= tile.reachedAt,
    lineAfter: tile.lineAfterFrom === undefined ? undefined : step >= tile.lineAfterFrom,
  }));
}

/** The four-step delivery timeline of an order. */
export function OrderTimeline({ status }: { status: string | undefined }) {
  const texts = useAppLocalizations();
  const states = tileStates(status);
  return (
    <ol className="order-timeline" data-testid="order-timeline">
      {TILES.map((tile, index) => {
        // States are built by mapping TILES, so both arrays share their indexes and the entry is
        // present.
        const state = states[index]!;
        // An absent line still draws a span, with a class of its own, so each tile has the same
        // three parts in its track.
        const line = (green: boolean | undefined) =>
          green === undefined ? (
            <span className="order-timeline__line order-timeline__line--none" />
          ) : (
            <span
              className={`order-timeline__line ${green ? 'order-timeline__line--green' : ''}`}
            />
          );
        // The visible label is left empty on tiles that are not current, so aria-label names each
        // tile regardless.
        return (
          <li
            key={tile.reachedAt}
            className="order-timeline__tile"
            data-reached={state.reached}
            aria-current={state.current ? 'step' : undefined}
            aria-label={tile.label(texts)}
          >
            <span className="order-timeline__track">
              {line(state.lineBefore)}
              <span
                className={`order-timeline__dot ${state.reached ? 'order-timeline__dot--reached' : ''} ${
                  state.current ? `order-timeline__dot--ring-${tile.ring}` : ''
                }`}
              >
                <IonIcon icon={tile.icon} aria-hidden="true" />
              </span>
              {line(state.lineAfter)}
            </span>
            <span className="order-timeline__label">{state.current ? tile.label(texts) : ''}</span>
          </li>
        );
      })}
    </ol>
  );
}
