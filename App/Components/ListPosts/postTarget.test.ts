/*
 * Checks the path from a post's `meta` to the outcome of a tap: first which key is followed, then
 * what `resolveTarget` answers for it. Groups and challenges are fetched, so their request
 * functions are mocked and each case sets the answer or the failure. Rewards and badges are looked
 * up in the context passed in, so those cases need no mocked answer. Routes are compared as
 * literal strings, so renaming a route's value fails here too.
 */
import { getChallenges } from '../../community/challenges/challengesApi';
import { getGroups } from '../../community/groups/groupsApi';
import type { Post } from '../../community/timeline/timelineSlice';
import {
  BADGE_GONE,
  CHALLENGE_GONE,
  GROUP_DELETED,
  GROUP_PRIVATE,
  REWARD_GONE,
  isPressable,
  resolveTarget,
  targetKey,
} from './postTarget';

// Jest lifts these calls above the imports, so `postTarget` itself receives the mocked functions.
jest.mock('../../community/groups/groupsApi', () => ({ getGroups: jest.fn() }));
jest.mock('../../community/challenges/challengesApi', () => ({ getChallenges: jest.fn() }));

const groups = getGroups as jest.Mock;
const challenges = getChallenges as jest.Mock;

const post = (meta: Post['meta']) => ({ id: 1, type: 'normal', meta }) as Post;
const reward = { id: 3, cost: 100 };
/**
 * The default of 100 points exactly equals the cost of the one reward, so a case passes another
 * number only to change whether it is affordable.
 */
const context = (points = 100) => ({
  rewards: [reward] as never[],
  points,
  badges: [{ id: 2, type: 'mover', title: 'Mover', unlocked: true }],
});

// Resetting also removes the mocked answers, not just the recorded calls, so a `mockResolvedValue`
// cannot leak into the next case.
afterEach(() => jest.resetAllMocks());

describe('which meta key a tap follows', () => {
  // With exactly two keys a set `challenge` wins over an earlier `group`. With three keys the
  // first set one wins, here `reward`. Null, 0 and an empty string count as not set, so the fourth
  // case has two keys and still follows none.
  it.each([
    [{ group: 5, challenge: 7 }, 'challenge'],
    [{ reward: 3, group: 5, badge: 2 }, 'reward'],
    [{ group: null, badge: 2 }, 'badge'],
    [{ group: 0, challenge: '' }, undefined],
    [null, undefined],
  ])('%j follows %s', (meta, key) => {
    expect(targetKey(meta as Post['meta'])).toBe(key);
    expect(isPressable(post(meta as Post['meta']))).toBe(key !== undefined);
  });
});

describe('what a tap opens', () => {
  it.each([
    ['a public group', { data: { id: 5 } }, 'GroupDetails'],
    ['a private group', { data: { id: 5 }, private: true }, 'ProfileGroupDetails'],
  ])('%s opens its details', async (_name, answer, route) => {
    groups.mockResolvedValue(answer);
    await expect(resolveTarget(post({ group: 5 }), context())).resolves.toEqual({
      kind: 'open',
      route,
      params: { group: { id: 5 } },
    });
    expect(groups).toHaveBeenCalledWith(5);
  });

  // The status matters only when the failure carries a message: 404 then means deleted and
  // anything else, even status 0, private. Without a message the text is the deleted one, as the
  // 500 case shows.
  it.each([
    ['404', { message: 'Not found.', status: 404 }, GROUP_DELETED],
    ['403 with a message', { message: 'Forbidden.', status: 403 }, GROUP_PRIVATE],
    ['a network failure', { message: 'Network Error', status: 0 }, GROUP_PRIVATE],
    ['no message', { status: 500 }, GROUP_DELETED],
  ])('a group that fails with %s explains why', async (_name, error, text) => {
    groups.mockRejectedValue(error);
    await expect(resolveTarget(post({ group: 5 }), context())).resolves.toEqual({ kind: 'message', text });
  });

  // The three answers are queued one at a time, each used up by the call after it. Unlike a group,
  // a challenge that cannot be fetched gives `none`, so the member sees no message.
  it('opens an active challenge, explains an ended one and ignores a failure', async () => {
    challenges.mockResolvedValueOnce({ data: { id: 7, active: true } });
    await expect(resolveTarget(post({ challenge: 7 }), context())).resolves.toMatchObject({
      route: 'ChallengeDetails',
      params: { challenge: { id: 7, active: true } },
    });
    challenges.mockResolvedValueOnce({ data: { id: 7, active: false } });
    await expect(resolveTarget(post({ challenge: 7 }), context())).resolves.toEqual({
      kind: 'message',
      text: CHALLENGE_GONE,
    });
    challenges.mockRejectedValueOnce({ message: 'x', status: 404 });
    await expect(resolveTarget(post({ challenge: 7 }), context())).resolves.toEqual({ kind: 'none' });
  });

  // The comparison includes equality: 100 points for a cost of 100 opens the reward's details,
  // while 99 opens the rewards list. The parameter name differs too, `item` for the details and
  // `reward` for the list.
  it.each([
    ['exactly affordable', 100, { kind: 'open', route: 'RewardsDetails', params: { item: reward } }],
    ['one point short', 99, { kind: 'open', route: 'Rewards', params: { reward } }],
  ])('a reward %s', async (_name, points, outcome) => {
    await expect(resolveTarget(post({ reward: 3 }), context(points))).resolves.toEqual(outcome);
  });

  it('explains a reward that is not loaded, and opens a held badge with its description', async () => {
    await expect(resolveTarget(post({ reward: 4 }), context())).resolves.toEqual({
      kind: 'message',
      text: REWARD_GONE,
    });
    // The stored badge has no description, so the text matched below must have been added while
    // resolving.
    const badge = await resolveTarget(post({ badge: 2 }), context());
    expect(badge).toMatchObject({ route: 'BadgeDetails', params: { badge: { id: 2 } } });
    expect(
      (badge as unknown as { params: { badge: { description?: string } } }).params.badge.description,
    ).toMatch(/first/);
    await expect(resolveTarget(post({ badge: 9 }), context())).resolves.toEqual({
      kind: 'message',
      text: BADGE_GONE,
    });
  });
});
