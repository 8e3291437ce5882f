import type { KeyboardEvent } from 'react';

/**
 * Props that make a card, tile or banner act as a link: tapped, reached with Tab and opened with
 * Enter. Enter on a control inside it (a heart, a chip) stays with that control.
 */
export function linkLike(open: () => void) {
  return {
    role: 'link',
    tabIndex: 0,
    onClick: open,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== 'Enter' || event.target !== event.currentTarget) return;
      event.preventDefault();
      open();
    },
  } as const;
}
