// A list whose window was worked out while it had no rows is widened on the web only by a task that waits for
// every animation to end, which can be never, so it stops at its first few rows. Keyed by this, a list starts
// afresh when its first rows come (and once more if it empties).
export const filledListKey = (rowCount: number, name = 'list'): string =>
  `${name}-${rowCount > 0 ? 'rows' : 'none'}`;
