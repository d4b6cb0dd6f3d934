// Which screen a tapped push message opens: its click code and id, taken from `data` when `data` names a
// known code, else from the message's top level.
import { toPathId } from './pathId';

export const ClickCodes = Object.freeze({
  RAVLO_BADGES: 'RAVLO_BADGES',
  RAVLO_FRIEND_REQUEST: 'RAVLO_FRIEND_REQUEST',
  RAVLO_GROUP_INVITE: 'RAVLO_GROUP_INVITE',
  RAVLO_CHALLENGE_COMPLETE: 'RAVLO_CHALLENGE_COMPLETE',
} as const);
export type ClickCode = (typeof ClickCodes)[keyof typeof ClickCodes];

/** A push message or notification tap, as the handler reads it. */
export interface PushMessage {
  data?: Record<string, unknown> | null;
  click_action?: unknown;
  id?: unknown;
  /** The shown content, kept so that a message can be reposted locally. */
  title?: string;
  body?: string;
  /** The message arrived while the app was in front. */
  foreground?: boolean;
}

export type ClickAction = (id: unknown) => void;

/** An action per known code, plus the fallback that opens the inbox on its first tab. */
export type ClickActions = Record<ClickCode, ClickAction> & { navigateToInbox: () => void };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function isClickCode(value: unknown): value is ClickCode {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(ClickCodes, value);
}

/** The known code and its id, or nothing when neither `data` nor the top level names a known code. */
export function readClick(
  message: PushMessage | null | undefined,
): { code: ClickCode; id: unknown } | undefined {
  if (!isRecord(message)) return undefined;
  const data = message.data;
  if (isRecord(data) && isClickCode(data.click_action)) return { code: data.click_action, id: data.id };
  if (isClickCode(message.click_action)) return { code: message.click_action, id: message.id };
  return undefined;
}

/** Runs the action the message names, or the inbox fallback. */
export function routeMessage(message: PushMessage | null | undefined, actions: ClickActions): void {
  const click = readClick(message);
  if (click) actions[click.code](click.id);
  else actions.navigateToInbox();
}

/** A record id from a message under the path id rule (push data values arrive as texts). */
export function parsePushId(value: unknown): number | undefined {
  return toPathId(value) ?? undefined;
}
