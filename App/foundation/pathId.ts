// Every id that goes into a request path passes this one rule, so no path ever reads "groups/undefined/goals"
// or "groups/5%2Fx".

/**
 * The number an id stands for in a request path: a positive whole number, or a text of decimal digits
 * alone (which becomes that number); anything else (0, negative, fractional, "5/x", empty, not a safe
 * integer) gives null, and the caller sends nothing.
 */
export function toPathId(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^[0-9]+$/.test(value)) n = Number(value);
  else return null;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** Whether `toPathId` accepts the value. */
export const isPathId = (value: unknown): boolean => toPathId(value) !== null;
