import type { KeyboardEvent } from 'react';
import { tapOnce } from './use_guarded_runs';

/**
 * Props that let the keyboard reach an element that opens something, and open it with Enter,
 * where a tap on it (or around it) is handled already. Enter on a control inside it stays with
 * that control.
 */
export function opensWithEnter(open: (event: KeyboardEvent) => void) {
  return {
    role: 'link',
    tabIndex: 0,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || event.target !== event.currentTarget) return;
      event.preventDefault();
      open(event);
    },
  } as const;
}

/**
 * Props that make a card, tile or banner act as a link: tapped, reached with Tab, opened with
 * Enter, once per tap (see `tapOnce`). They go on an element without a role of its own (a `div`):
 * an `article` may not be a link.
 */
export function linkLike(open: () => unknown) {
  const tap = tapOnce(open);
  return { ...opensWithEnter(tap), onClick: tap } as const;
}
