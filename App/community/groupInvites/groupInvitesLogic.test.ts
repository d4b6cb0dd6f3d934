/*
 * Checks the invitation choices without rendering a screen or reaching a server. Each case starts
 * from one member and one pending invitee, then runs the pure functions on plain data and compares
 * what they return. The finishing cases pass fake requests, one of them logging its calls, so that
 * both the order of sending and the handling of a partial failure show in the results.
 */
import {
  buttonFor,
  finish,
  noChoices,
  pagesFor,
  press,
  searchFriends,
  type Choices,
} from './groupInvitesLogic';

/**
 * With no `idInvite`, `buttonFor` treats this person as a full member and offers no button.
 */
const member = { id: 1, fullName: 'Ada Quill' };
const invitee = { id: 2, fullName: 'Bo Reed', idInvite: 40 };
/**
 * A field given in `over` replaces the whole default list and is not merged with it.
 */
const start = (over: Partial<Choices> = {}): Choices => ({
  ...noChoices(),
  people: [member, invitee],
  inGroup: [1, 2],
  ...over,
});

describe('friend buttons', () => {
  it.each([
    [1, 'none'],
    [2, 'cancel'],
    [3, 'invite'],
  ] as const)('friend %i shows %s', (id, button) => {
    expect(buttonFor(id, start())).toBe(button);
  });

  it('toggles a pending invitee between withdrawal and back, and a plain friend between picked and not', () => {
    const marked = press(2, start());
    // The press moved 2 from `inGroup` to `toWithdraw`, and `buttonFor` finds it in neither
    // `picked` nor `inGroup`.
    expect(buttonFor(2, marked)).toBe('invite');
    expect(marked.toWithdraw).toEqual([2]);
    const back = press(2, marked);
    expect(buttonFor(2, back)).toBe('cancel');
    expect(back.toWithdraw).toEqual([]);

    const picked = press(3, start());
    expect(buttonFor(3, picked)).toBe('cancel');
    expect(buttonFor(3, press(3, picked))).toBe('invite');
  });
});

// A part-filled page counts as a whole one: 45 / 20 is 2.25, which rounds up to 3.
it.each([
  [0, 0],
  [20, 1],
  [45, 3],
])('%i friends need %i pages', (count, pages) => expect(pagesFor(count)).toBe(pages));

describe('searching friends', () => {
  const friends = [
    { id: 1, first_name: 'Ada', last_name: 'Quill' },
    { id: 2, name: 'Bo Reed' },
    { id: 3, first_name: 'Cy' },
  ];
  it.each([
    ['qui', [1]],
    ['REED', [2]],
    ['zz', []],
    ['', [1, 2, 3]],
  ])('"%s" shows %j', (text, ids) => {
    expect(searchFriends(friends, text).map((f) => f.id)).toEqual(ids);
  });
});

describe('finishing', () => {
  const messageOf = (error: unknown) => (error as Error).message;

  it('invites, then withdraws, and keeps failed ones where they were', async () => {
    const order: string[] = [];
    const invite = jest.fn(async (id: number) => {
      order.push(`invite ${id}`);
      if (id === 7) throw new Error('Already invited to this group.');
      return { id, fullName: 'New', idInvite: 90 + id };
    });
    const withdraw = jest.fn(async (inviteId: number) => {
      order.push(`withdraw ${inviteId}`);
    });
    const { choices, errors } = await finish(start({ picked: [5, 7], inGroup: [1], toWithdraw: [2, 9] }), {
      invite,
      withdraw,
      messageOf,
    });
    // Friend 2 is withdrawn by invitation id 40, not by friend id.
    expect(order).toEqual(['invite 5', 'invite 7', 'withdraw 40']);
    expect(errors).toEqual({ '7_user': ['user 7: Already invited to this group.'] });
    expect(choices.picked).toEqual([7]);
    expect(choices.inGroup).toEqual([1, 5]);
    // 9 has no invitation to withdraw, so it stays marked.
    expect(choices.toWithdraw).toEqual([9]);
    // Friend 2 left with the withdrawal, and 5 joined with invitation 90 + 5 = 95.
    expect(choices.people.map((p) => [p.id, p.idInvite])).toEqual([
      [1, undefined],
      [5, 95],
    ]);
  });

  it('records a failed withdrawal and keeps the invitee', async () => {
    const { choices, errors } = await finish(start({ inGroup: [1], toWithdraw: [2] }), {
      invite: jest.fn(),
      withdraw: () => Promise.reject(new Error('Only the member who invited can withdraw.')),
      messageOf,
    });
    expect(errors).toEqual({ '2_user': ['user 2: Only the member who invited can withdraw.'] });
    expect(choices.toWithdraw).toEqual([2]);
    expect(choices.people).toHaveLength(2);
  });
});
