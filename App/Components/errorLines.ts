// The lines that list a server's field errors. The answer's `errors` comes as a record of message lists, a
// list of message lists or a list of texts, and now and then as something else: never throw on it.

/** The message an entry stands for: the first message of a list, the entry itself when it is a text. */
export function firstMessage(entry: unknown): string | undefined {
  const first: unknown = Array.isArray(entry) ? entry[0] : entry;
  if (typeof first === 'string') return first || undefined;
  if (typeof first === 'number' && Number.isFinite(first)) return String(first);
  return undefined;
}

const entriesOf = (errors: unknown, records: boolean): unknown[] => {
  if (Array.isArray(errors)) return errors;
  if (records && typeof errors === 'object' && errors !== null) return Object.values(errors);
  return [];
};

/** One message per entry of a list of errors (anything else gives none). */
export const listErrorLines = (errors: unknown): string[] =>
  entriesOf(errors, false)
    .map(firstMessage)
    .filter((line): line is string => line !== undefined);

/** One message per field of a record of errors, in key order; a list is read the same way. */
export const fieldErrorLines = (errors: unknown): string[] =>
  entriesOf(errors, true)
    .map(firstMessage)
    .filter((line): line is string => line !== undefined);

/** How an error line starts: a no-break space and the minus sign, the message directly after. */
export const ERROR_LINE_PREFIX = '\u00A0\u2212';
