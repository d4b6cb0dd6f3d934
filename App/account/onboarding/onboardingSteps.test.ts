/*
 * Runs the onboarding routing rules as pure functions, without a store or a navigator. Small
 * member records go in and a route name comes out, while the stack rule takes a navigation state
 * and gives back a shortened one. The expected targets are written as literal route names, so a
 * changed route value shows up here too.
 */
import type { User } from '../../foundation/sessionSlice';
import { nextAfterPhoto, nextAfterQuestions, withoutQuestionsRoute } from './onboardingSteps';

const member = (fields: Partial<User>): User => ({ id: 1, ...fields });
/**
 * The rules read only the `default` flag of a picture; the file name plays no part.
 */
const defaultPicture = { thumbnail: 'a.svg', default: true };
const ownPicture = { thumbnail: 'me.jpg', default: false };
const fitbit = { type: 'fitbit', display_name: 'Fitbit' };

describe('leaving the questions', () => {
  // The picture is checked before the tracker, which the second row pins down: a tracker is
  // connected, yet the default picture still leads to SignInPhoto. Without a picture record
  // nothing counts as default, so the tracker decides.
  it.each([
    [
      'a new member with the default picture',
      { first_login: true, profile_picture: defaultPicture },
      'SignInPhoto',
    ],
    [
      'a new member with the default picture and a tracker',
      { first_login: true, profile_picture: defaultPicture, tracker: fitbit },
      'SignInPhoto',
    ],
    [
      'a new member with an own picture and no tracker',
      { first_login: true, profile_picture: ownPicture, tracker: null },
      'SignInDevices',
    ],
    ['a new member without a picture record or tracker', { first_login: true }, 'SignInDevices'],
    [
      'a new member with an own picture and a tracker',
      { first_login: true, profile_picture: ownPicture, tracker: fitbit },
      'Home',
    ],
    [
      'a returning member with the default picture',
      { first_login: false, profile_picture: defaultPicture },
      'Home',
    ],
    ['a returning member without a tracker', { first_login: false, tracker: null }, 'Home'],
  ])('after answers, %s goes to %s', (_name, fields, target) => {
    expect(nextAfterQuestions(member(fields), true)).toBe(target);
  });

  it('goes home without the onboarding conditions (nothing left to answer), even for a new member', () => {
    expect(nextAfterQuestions(member({ first_login: true, profile_picture: defaultPicture }), false)).toBe(
      'Home',
    );
    // An undefined member has no `first_login` equal to true, so even sent answers lead home.
    expect(nextAfterQuestions(undefined, true)).toBe('Home');
  });

  it.each([
    ['no tracker', { tracker: null }, 'SignInDevices'],
    ['a tracker', { tracker: fitbit }, 'Home'],
    ['a web tracker just connected (true)', { tracker: true }, 'Home'],
  ])('the picture step with %s leads to %s', (_name, fields, target) => {
    expect(nextAfterPhoto(member(fields))).toBe(target);
  });

  it('drops every questions route and focuses the last route that stays', () => {
    const state = {
      key: 'stack-1',
      index: 2,
      routes: [
        { key: 'a', name: 'SignUpVerify' },
        { key: 'b', name: 'SIGN_IN_QUESTIONS' },
        { key: 'c', name: 'SignInPhoto' },
      ],
    };
    // Three routes with index 2 become two with index 1, and the stack's `key` is carried over.
    expect(withoutQuestionsRoute(state)).toEqual({
      key: 'stack-1',
      index: 1,
      routes: [
        { key: 'a', name: 'SignUpVerify' },
        { key: 'c', name: 'SignInPhoto' },
      ],
    });
    expect(
      withoutQuestionsRoute({
        index: 1,
        routes: [{ name: 'SIGN_IN_QUESTIONS' }, { name: 'Home' }, { name: 'SIGN_IN_QUESTIONS' }],
      }),
    ).toEqual({ index: 0, routes: [{ name: 'Home' }] });
  });
});
