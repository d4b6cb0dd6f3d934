/*
 * Drives the wrapped questions screen through a navigation stack and a store, with ApiService.get
 * and ApiService.post replaced by spies. The shared fixtures are two unanswered questions and one
 * answered one, and two users who differ in first login and picture. A case opens the screen,
 * usually presses pickers or buttons, then checks the requests, the drawn text, the routes on the
 * stack or the busy flag. The default replies are set before each case, so a case that needs
 * another reply must change the spy before the render or press that triggers the request.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import ApiService from '../../foundation/ApiService';
import type { User } from '../../foundation/sessionSlice';
import type { HealthSurveyQuestion } from './healthSurvey';
import { renderScreen } from '../testing/screenHarness';
import { SignInQuestions } from './SignInQuestions';

const Q = 'SIGN_IN_QUESTIONS';
const TARGETS = ['Home', 'SignInPhoto', 'SignInDevices'];

/**
 * Answer ids are built from the question id: question 1 offers 11 and 12, question 2 offers 21 and
 * 22. An answer id in a request therefore shows both the question and the option it came from.
 */
const question = (id: number, title: string, answered = false): HealthSurveyQuestion => ({
  id,
  title,
  answered,
  answers: [
    { id: id * 10 + 1, title: `${title} A` },
    { id: id * 10 + 2, title: `${title} B` },
  ],
});

const active = question(1, 'How active are you?');
const days = question(2, 'Days a week');
/**
 * Already answered, so it must be filtered out: the default survey of three questions draws two
 * dropdowns.
 */
const mood = question(3, 'Wellbeing', true);

/**
 * The default picture matters as much as the first login: after the answers it sends this member
 * to SignInPhoto, while the same member with an own picture goes on to SignInDevices.
 */
const newMember: User = { id: 5, first_login: true, profile_picture: { default: true }, tracker: null };
const returning: User = { id: 6, first_login: false, profile_picture: { default: false }, tracker: null };

let post: jest.SpyInstance;
let get: jest.SpyInstance;

beforeEach(() => {
  // The screen reads the survey from `data` of the reply. With complete: true it would leave at
  // once instead of asking.
  get = jest
    .spyOn(ApiService, 'get')
    .mockResolvedValue({ data: { questions: [active, days, mood], complete: false } });
  post = jest.spyOn(ApiService, 'post').mockResolvedValue({ success: true });
});
// Puts the real methods back, so call counts and replies set in one case do not reach the next.
afterEach(() => jest.restoreAllMocks());

/** The questions screen on top of `below`, with `params` as its route's. */
function open(user: User, { below = ['SignUpVerify'], params }: { below?: string[]; params?: object } = {}) {
  return renderScreen(SignInQuestions, {
    routeName: Q,
    params,
    below,
    otherRoutes: TARGETS,
    auth: { user, token: 't' },
    bindApi: true,
  });
}

/**
 * Opens the dropdown of one field and presses an option by its zero-based index: pick('id2', 1)
 * chooses "Days a week B", answer 22. Both lookups wait, since the pickers are drawn only once the
 * survey has arrived.
 */
async function pick(key: string, index: number) {
  fireEvent.press(await screen.findByTestId(`picker-${key}`));
  fireEvent.press(await screen.findByTestId(`picker-${key}-item-${index}`));
}

describe('the questions screen', () => {
  it('loads the survey and asks only the unanswered questions, with Skip only for a returning member', async () => {
    open(returning);
    expect(await screen.findByText('How active are you?')).toBeTruthy();
    expect(get).toHaveBeenCalledWith('user/healthsurvey');
    expect(screen.getByText('Days a week')).toBeTruthy();
    expect(screen.queryByText('Wellbeing')).toBeNull();
    // One placeholder per open question, so the count also proves that no third dropdown was
    // drawn.
    expect(screen.getAllByText('Select')).toHaveLength(2);
    expect(screen.getByTestId('questions-skip')).toBeTruthy();
  });

  it('shows no Skip to a new member', async () => {
    open(newMember);
    expect(await screen.findByText('How active are you?')).toBeTruthy();
    expect(screen.queryByTestId('questions-skip')).toBeNull();
  });

  it('takes the questions from the route without loading them', async () => {
    // The answered question is passed along too, because questions from the route go through the
    // same filter as loaded ones.
    open(newMember, { below: [], params: { questions: [days, mood] } });
    expect(await screen.findByText('Days a week')).toBeTruthy();
    expect(screen.queryByText('How active are you?')).toBeNull();
    expect(get).not.toHaveBeenCalled();
  });

  it.each([
    ['every listed question answered', () => open(newMember, { below: [], params: { questions: [mood] } })],
    [
      'a complete survey',
      () => {
        // The question in this survey is still unanswered, so only complete: true can explain the
        // move to home. The reply must be set before open, as the load starts on mount.
        get.mockResolvedValue({ data: { questions: [active], complete: true } });
        return open(newMember);
      },
    ],
  ])('with %s goes home at once and leaves no questions route', async (_name, start) => {
    const { stack, focused } = start();
    await waitFor(() => expect(focused()).toBe('Home'));
    // Focus on home is not enough: the screen navigates first and removes its own route in a
    // second step.
    expect(stack()).not.toContain(Q);
  });

  it('draws nothing after a failed load', async () => {
    get.mockRejectedValue({ status: 0, message: 'Network Error' });
    const { stack } = open(newMember);
    // Lets the rejected load settle. Without it the heading would be missing simply because no
    // reply had come yet.
    await act(async () => {});
    expect(screen.queryByText(/Some quick questions/)).toBeNull();
    expect(stack()).toEqual(['SignUpVerify', Q]);
  });

  it('sends nothing while a question is unanswered', async () => {
    open(newMember);
    await pick('id1', 1);
    fireEvent.press(screen.getByTestId('questions-continue'));
    // Gives a wrongly started send the time to show up before its absence is checked.
    await act(async () => {});
    expect(post).not.toHaveBeenCalled();
    // The refused Continue keeps what was picked: index 1 of question 1 is option B, and question
    // 2 still shows its placeholder.
    expect(screen.getByTestId('picker-id1-title')).toHaveTextContent('How active are you? B');
    expect(screen.getByTestId('picker-id2-title')).toHaveTextContent('Select');
  });

  it.each([
    ['a new member with the default picture', newMember, 'SignInPhoto'],
    [
      'a new member with an own picture and no tracker',
      { ...newMember, profile_picture: { default: false } },
      'SignInDevices',
    ],
    ['a returning member', returning, 'Home'],
  ])('after answers, %s goes to %s and the questions route is gone', async (_name, user, target) => {
    const { stack, store } = open(user);
    await pick('id1', 0);
    await pick('id2', 1);
    fireEvent.press(screen.getByTestId('questions-continue'));
    // The target takes the place of the questions route, and the route below stays where it was.
    await waitFor(() => expect(stack()).toEqual(['SignUpVerify', target]));
    // Index 0 of question 1 is 1 * 10 + 1 = 11, and index 1 of question 2 is 2 * 10 + 2 = 22.
    expect(post).toHaveBeenCalledWith(
      'user/healthsurvey',
      { question_id: 1, answer_id: 11 },
      { spinner: false },
    );
    expect(post).toHaveBeenCalledWith(
      'user/healthsurvey',
      { question_id: 2, answer_id: 22 },
      { spinner: false },
    );
    // The posts run with spinner: false, so this checks that the screen lowered the flag it had
    // raised around them.
    expect(store.getState().network.isApiRequest).toBe(false);
  });

  it('lists each refused answer under "Answer errors", stays, and sends every answer again on Continue', async () => {
    // The two refusals differ in shape: question 1 has field errors, whose first message is shown,
    // and question 2 has none, so its general message is shown.
    post.mockImplementation((_path: string, params: { question_id: number }) =>
      params.question_id === 1
        ? Promise.reject({
            status: 422,
            message: 'The given data was invalid.',
            errors: { answer_id: ['The selected answer id is invalid.'] },
          })
        : Promise.reject({ status: 0, message: 'Network Error' }),
    );
    const { stack, store } = open(newMember);
    await pick('id1', 0);
    await pick('id2', 0);
    fireEvent.press(screen.getByTestId('questions-continue'));
    expect(await screen.findByText('Answer errors')).toBeTruthy();
    const lines = screen.getAllByTestId('form-error-line').map((line) => line.props.children);
    // The no-break space and the minus sign are not part of answerErrorLine, whose text starts at
    // the plain space before the quote.
    expect(lines).toEqual([
      '\u00A0\u2212 "How active are you?": The selected answer id is invalid.',
      '\u00A0\u2212 "Days a week": Network Error',
    ]);
    expect(stack()).toEqual(['SignUpVerify', Q]);
    expect(store.getState().network.isApiRequest).toBe(false);

    // Only the reply changes. The picks are still in the form, so Continue can be pressed again
    // without choosing anew.
    post.mockResolvedValue({ success: true });
    fireEvent.press(screen.getByTestId('questions-continue'));
    await waitFor(() => expect(stack()).toEqual(['SignUpVerify', 'SignInPhoto']));
    // Two posts in the refused round and two in the accepted one.
    expect(post).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['answered', () => Promise.resolve({ success: true })],
    ['refused', () => Promise.reject({ status: 0, message: 'Network Error' })],
  ])('Skip goes home whether it is %s, and keeps the questions route', async (_name, answer) => {
    post.mockImplementation(answer);
    // Skip is drawn only for a returning member, and with nothing below, the questions route is
    // the bottom of the stack.
    const { stack, focused } = open(returning, { below: [] });
    fireEvent.press(await screen.findByTestId('questions-skip'));
    await waitFor(() => expect(focused()).toBe('Home'));
    expect(post).toHaveBeenCalledWith('user/healthsurvey/skip');
    // Skip navigates without resetting the stack, so the questions stay beneath home, unlike after
    // Continue.
    expect(stack()).toEqual([Q, 'Home']);
  });
});
