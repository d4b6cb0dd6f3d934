/*
 * Checks which paths the group details reads ask for, in which order, and what comes back when
 * some fail. ApiService is replaced by mocks; answer() gives them a table of replies by path, and
 * calls() lists what was asked. The formatters are the real ones, so the expected entries are
 * formatted records.
 */
import ApiService from '../../foundation/ApiService';
import { groupMembersPage, groupsPublicSubTabs } from './groupDetailsApi';

jest.mock('../../foundation/ApiService', () => ({
  __esModule: true,
  default: { get: jest.fn(), spinnerShow: jest.fn(), spinnerHide: jest.fn() },
}));

const api = jest.mocked(ApiService);
type Answer = Record<string, unknown> | Error;

/** Answers each path (with its parameters) from the table; an Error rejects. */
function answer(table: Record<string, Answer>) {
  api.get.mockImplementation((path: string, params?: Record<string, unknown> | null) => {
    // Parameters become part of the key, as in groups/4/goals?complete=1; null or empty ones leave
    // the bare path.
    const key =
      params && Object.keys(params).length ? `${path}?${new URLSearchParams(params as never)}` : path;
    // A path missing from the table rejects with its key as the message. The code under test turns
    // that into an empty list, so the tests also compare the calls.
    const found = table[key];
    return found instanceof Error || found === undefined
      ? Promise.reject(found ?? new Error(key))
      : Promise.resolve(found);
  });
}

/**
 * Drops the third argument, the spinner option, and writes missing parameters as null.
 */
const calls = () => api.get.mock.calls.map(([path, params]) => [path, params ?? null]);

// Clears recorded calls but keeps the implementation, so each test sets its own table first.
beforeEach(() => jest.clearAllMocks());

it.each([[undefined], [0], ['5/x'], [2.5]])('asks for nothing about the group id %p', async (id) => {
  answer({});
  await expect(groupsPublicSubTabs(id)).resolves.toEqual({
    members: [],
    posts: [],
    challenges: [],
    goals: { active: [], completed: [] },
  });
  await expect(groupMembersPage(id, 2)).resolves.toBeNull();
  expect(calls()).toEqual([]);
  expect(api.spinnerShow).not.toHaveBeenCalled();
});

describe('groupsPublicSubTabs', () => {
  it('reads members, challenges and posts of a public group, each failure leaving its list empty', async () => {
    answer({
      'groups/3/members': { data: [{ id: 1, first_name: 'Ann', last_name: 'Lee' }] },
      'groups/3/challenges': new Error('boom'),
      'groups/3/posts': { data: [{ id: 9, profile_picture: 'p.jpg' }] },
    });
    const tabs = await groupsPublicSubTabs(3);
    expect(tabs.members).toEqual([expect.objectContaining({ id: 1, fullName: 'Ann Lee', description: '' })]);
    expect(tabs.challenges).toEqual([]);
    expect(tabs.posts).toEqual([expect.objectContaining({ id: 9, image: 'p.jpg' })]);
    expect(tabs.goals).toEqual({ active: [], completed: [] });
    // The order is fixed because the reads are awaited one after another; the failed second one
    // does not stop the third.
    expect(calls().map(([p]) => p)).toEqual(['groups/3/members', 'groups/3/challenges', 'groups/3/posts']);
    // One spinner spans the three reads.
    expect(api.spinnerShow).toHaveBeenCalledTimes(1);
    expect(api.spinnerHide).toHaveBeenCalledTimes(1);
  });

  it('reads only members and goals of a private group', async () => {
    answer({
      'groups/4/members': new Error('down'),
      'groups/4/goals?complete=1': { data: [{ id: 2 }] },
      'groups/4/goals?complete=0': { data: [{ id: 3 }] },
    });
    const tabs = await groupsPublicSubTabs(4, true);
    expect(tabs).toEqual({
      members: [],
      posts: [],
      challenges: [],
      goals: { completed: [{ id: 2 }], active: [{ id: 3 }] },
    });
    // Completed goals are asked for before active ones, and no challenges or posts are read.
    expect(calls()).toEqual([
      ['groups/4/members', null],
      ['groups/4/goals', { complete: 1 }],
      ['groups/4/goals', { complete: 0 }],
    ]);
  });
});
