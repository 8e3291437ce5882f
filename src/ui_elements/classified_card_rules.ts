// The classified cards' rules, kept apart from the cards so they are tested without React.

/** The look of a condition badge on the grid card and the own-ads row: none without a condition. */
export function conditionBadge(condition: string | undefined): 'golden' | 'accent' | undefined {
  if (!condition) return undefined;
  return condition === 'new' ? 'golden' : 'accent';
}

/** The grid card's name lines: 2 for an odd id, 3 for an even or missing one, to stagger the grid. */
export function nameLines(id: number | undefined): 2 | 3 {
  return id !== undefined && id % 2 !== 0 ? 2 : 3;
}
