// Answers come back in any order. A load's answer is applied only when no load asked later, and no change of
// the member's made later, has been applied to the same record; otherwise it would put back what is no longer
// true (a request already answered, a name already saved, a friend request already sent).

/** Which record a load or change is about, and when it was asked for. */
export interface Ticket {
  readonly record: string;
  readonly order: number;
}

let asked = 0;
// The order of the latest load or change applied to each record.
const applied = new Map<string, number>();

/** Taken when a load or change of `record` is sent. */
export function ask(record: string): Ticket {
  asked += 1;
  return { record, order: asked };
}

/**
 * True when the load's answer may be applied: nothing asked later has been applied to the record. It then
 * counts as applied, so the answers of earlier loads no longer apply. The pages of one load share a ticket.
 */
export function fresh(ticket: Ticket): boolean {
  const last = applied.get(ticket.record) ?? 0;
  if (ticket.order < last) return false;
  applied.set(ticket.record, ticket.order);
  return true;
}

/** A change the server agreed to: always applied, and every load asked before it is stale from now on. */
export function changed(ticket: Ticket): void {
  const last = applied.get(ticket.record) ?? 0;
  applied.set(ticket.record, Math.max(last, ticket.order));
}

let screens = 0;

/** A record name of one mounted screen's own (its list), unlike any other screen's. */
export function screenRecord(name: string): string {
  screens += 1;
  return `${name}#${screens}`;
}

/** The records the app keeps in its store, one name each wherever they are loaded or changed. */
export const records = {
  member: 'member',
  invites: 'invites',
  friends: 'friends',
  profile: (id: number) => `profile/${id}`,
} as const;
