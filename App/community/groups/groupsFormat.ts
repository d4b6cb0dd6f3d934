// Formatters that every community list of groups, members and posts passes its server answers through. Each
// returns a new answer (copied one level deep, with new entry records) and leaves its input as it was.
import { maybe, PICTURE, PICTURE_OR_ADDRESS, recordsOf, type Shape } from '../../foundation/answerShape';
import { getFullName, type NamedRecord } from '../../foundation/helpers';
import type { PageMeta } from '../../foundation/reducerUtils';
import Config from '../../platform/config';

/** The scheme and host of an address ("https://host:port"), or nothing for anything else. */
const originOf = (address: string): string => /^https?:\/\/[^/?#]+/i.exec(address)?.[0] ?? '';

/**
 * Shown for a group (or a challenge) that has no picture of its own: the server's own picture, beside the
 * configured server address, so it shows wherever that server runs.
 */
export const GROUP_PLACEHOLDER_IMAGE = `${originOf(Config.apiUrl)}/media/placeholders/group.png`;

/** A list answer of the server: its entries and, for a paged list, the page data. */
export interface ListReply<T = unknown> {
  data: T[];
  meta?: PageMeta;
  [field: string]: unknown;
}

type Fields = Record<string, unknown>;

// Unlike Omit, keeps the named fields of a record that also has an index signature.
type Without<T, K extends PropertyKey> = { [P in keyof T as P extends K ? never : P]: T[P] };

type EntryOf<R> = R extends { data: (infer E)[] } ? E : never;

/** The answer with new entries of type E, when it has a list; else the answer's own type. */
export type Formatted<R, E> = R extends { data: unknown[] } ? Without<R, 'data'> & { data: E[] } : R;

/** A group entry as the lists hold it. */
export type FormattedGroup<E> = Without<E, 'image' | 'challenges'> & { image: string; challenges: number };

export type FormattedMember<E> = E & { fullName: string; description: string };

/** A person of any list of people. */
export const MEMBER_SHAPE: Shape = {
  id: 'number',
  name: 'string?',
  first_name: 'string?',
  last_name: 'string?',
  profile_picture: PICTURE,
  description: 'string?',
};

/** A group of any list of groups. */
export const GROUP_SHAPE: Shape = {
  id: 'number',
  title: 'string?',
  description: 'string?',
  description_md: 'string?',
  image: maybe(PICTURE_OR_ADDRESS),
  creator: maybe({ id: 'number?', name: 'string?', profile_picture: PICTURE }),
  members: 'number?',
  challenges: 'number?',
};

/** A post of the feed or of a group. */
export const POST_SHAPE: Shape = {
  id: 'number',
  type: 'string?',
  user: maybe({ id: 'number?', name: 'string?' }),
  image: maybe(PICTURE_OR_ADDRESS),
  profile_picture: maybe(PICTURE_OR_ADDRESS),
  created: 'string?',
  body_md: 'string?',
  meta: 'record?',
  liked: 'boolean?',
  likes: 'number?',
};

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasList = (reply: unknown): reply is ListReply<unknown> => isRecord(reply) && Array.isArray(reply.data);

const entryOf = (entry: unknown): Fields => (isRecord(entry) ? entry : {});

/** The thumbnail address of a picture record, when it has a non-empty one. */
function thumbnailOf(image: unknown): string | undefined {
  const thumbnail = isRecord(image) ? image.thumbnail : undefined;
  return typeof thumbnail === 'string' && thumbnail ? thumbnail : undefined;
}

/** A group as the lists show it: `challenges` never absent, `image` the thumbnail address or the placeholder. */
export function groupItemFormat<T extends object>(
  group: T | null | undefined,
): T & { image: string; challenges: number };
export function groupItemFormat(group: unknown): Fields & { image: string; challenges: number } {
  const fields = entryOf(group);
  return {
    ...fields,
    challenges: (fields.challenges as number | null | undefined) ?? 0,
    image: thumbnailOf(fields.image) ?? GROUP_PLACEHOLDER_IMAGE,
  };
}

const isPrivate = (entry: Fields): boolean => Boolean(entry.private);

/**
 * Every entry through `groupItemFormat`; `publicOnly` true keeps the public groups, false the private ones, and
 * absent keeps all. An answer without a `data` list is handed back as it is.
 */
export function groupsListFormat<R>(
  reply: R,
  publicOnly?: boolean,
): Formatted<R, FormattedGroup<EntryOf<R>>> {
  if (!hasList(reply)) return reply as Formatted<R, never>;
  const data = recordsOf(reply.data, GROUP_SHAPE)
    .map((entry) => groupItemFormat(entry))
    .filter((entry) => publicOnly === undefined || isPrivate(entry) !== publicOnly);
  return { ...reply, data } as Formatted<R, never>;
}

/** Each member gains `fullName` and a `description` that is never absent. */
export function groupsMembersFormat<R>(reply: R): Formatted<R, FormattedMember<EntryOf<R>>> {
  if (!hasList(reply)) return reply as Formatted<R, never>;
  const data = recordsOf(reply.data, MEMBER_SHAPE).map((fields) => {
    const description = typeof fields.description === 'string' ? fields.description : '';
    return { ...fields, fullName: getFullName(fields as NamedRecord), description };
  });
  return { ...reply, data } as Formatted<R, never>;
}

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** Each post shows its author's picture when it has one. */
export function groupsPostsFormat<R>(reply: R): Formatted<R, EntryOf<R>> {
  if (!hasList(reply)) return reply as Formatted<R, never>;
  const data = recordsOf(reply.data, POST_SHAPE).map((fields) => {
    return isEmpty(fields.profile_picture) ? { ...fields } : { ...fields, image: fields.profile_picture };
  });
  return { ...reply, data } as Formatted<R, never>;
}

/** The groups whose title contains the text, without regard to case, formatted like any group list. */
export function groupsListSearch<R>(reply: R, text: string): Formatted<R, FormattedGroup<EntryOf<R>>> {
  if (!hasList(reply)) return reply as Formatted<R, never>;
  const wanted = (text ?? '').toLowerCase();
  const data = recordsOf(reply.data, GROUP_SHAPE).filter((entry) => {
    const title = entry.title;
    return typeof title === 'string' && title.toLowerCase().includes(wanted);
  });
  return groupsListFormat({ ...reply, data }) as Formatted<R, never>;
}
