/*
 * Checks how questions become form fields and how their answers are sent, with no screen involved.
 * The sending cases pass their own `send` to sendAnswers in place of the real post, which lets
 * them record the parameters, count the sends in flight and choose the order of the refusals. They
 * share one map of three questions under the keys id1 to id3.
 */
import {
  ANSWER_ERRORS,
  questionKey,
  questionsByKey,
  questionsForm,
  refusalMessage,
  sendAnswers,
  type SendAnswer,
} from './healthQuestions';
import type { HealthSurveyQuestion } from './healthSurvey';

const question = (id: number, title: string): HealthSurveyQuestion => ({
  id,
  title,
  answered: false,
  answers: [
    { id: id * 10 + 1, title: 'Yes' },
    { id: id * 10 + 2, title: 'No' },
  ],
});

const active = question(1, 'How active are you?');
const days = question(2, 'Days a week');
const mood = question(3, 'Wellbeing');
const byKey = questionsByKey([active, days, mood]);

describe('the questions form', () => {
  it('has one required field per question, keyed by id', () => {
    expect(questionKey(active)).toBe('id1');
    expect(Object.keys(byKey)).toEqual(['id1', 'id2', 'id3']);
    expect(questionsForm(byKey)).toEqual({
      id1: { validations: ['required'] },
      id2: { validations: ['required'] },
      id3: { validations: ['required'] },
    });
  });
});

describe('sending the answers', () => {
  // Each row pairs an error with the text expected from it. Only a plain record with a usable
  // first message beats the general message; an empty record or an array falls back to it.
  it.each([
    [
      'field errors: the first message of the first field',
      {
        status: 422,
        message: 'The given data was invalid.',
        errors: { answer_id: ['The selected answer id is invalid.'], x: ['later'] },
      },
      'The selected answer id is invalid.',
    ],
    ['no field errors: the message', { status: 0, message: 'Network Error' }, 'Network Error'],
    ['an empty errors record: the message', { status: 403, message: 'Nope.', errors: {} }, 'Nope.'],
    ['a list of errors: the message', { status: 422, message: 'Bad.', errors: ['one'] }, 'Bad.'],
    ['nothing usable', {}, 'Unknown error'],
  ])('a refusal with %s', (_name, error, message) => {
    expect(refusalMessage(error)).toBe(message);
  });

  it('sends each answer with its question id and lists the refused ones by question title', async () => {
    const sent: unknown[] = [];
    // Accepts question 1, refuses question 2 with a field error and question 3 with a bare
    // message, so one call covers all three outcomes.
    const send: SendAnswer = (params) => {
      sent.push(params);
      if (params.question_id === 2) {
        return Promise.reject({
          status: 422,
          message: 'x',
          errors: { answer_id: ['The selected answer id is invalid.'] },
        });
      }
      if (params.question_id === 3) return Promise.reject({ status: 0, message: 'Network Error' });
      return Promise.resolve({ success: true });
    };
    const result = await sendAnswers({ id1: 11, id2: 99, id3: 31 }, byKey, send);
    expect(sent).toEqual([
      { question_id: 1, answer_id: 11 },
      { question_id: 2, answer_id: 99 },
      { question_id: 3, answer_id: 31 },
    ]);
    // The accepted id1 has no entry. The space at the start of each line comes from
    // answerErrorLine.
    expect(result).toEqual({
      message: ANSWER_ERRORS,
      errors: {
        id2: [' "Days a week": The selected answer id is invalid.'],
        id3: [' "Wellbeing": Network Error'],
      },
    });
  });

  it('sends all answers at once, not one after another', async () => {
    // `running` counts the sends still open and `most` remembers its peak. Each send stays open
    // for 5 ms, so sending one after another would never raise the peak above 1.
    let running = 0;
    let most = 0;
    const send: SendAnswer = () => {
      running += 1;
      most = Math.max(most, running);
      return new Promise((resolve) =>
        setTimeout(() => {
          running -= 1;
          resolve({});
        }, 5),
      );
    };
    // Null, not an empty error list, is the sign that nothing was refused.
    await expect(sendAnswers({ id1: 11, id2: 21, id3: 31 }, byKey, send)).resolves.toBeNull();
    expect(most).toBe(3);
  });

  it('lists the errors in question order whichever refusal comes back first', async () => {
    // Question 2 is refused after 0 ms and question 1 after 10 ms, so the replies come in reverse.
    // The order still holds because outcomes are matched to keys by position, not by arrival.
    const send: SendAnswer = (params) =>
      new Promise((_resolve, reject) =>
        setTimeout(
          () => reject({ message: `late ${params.question_id}` }),
          params.question_id === 1 ? 10 : 0,
        ),
      );
    const result = await sendAnswers({ id1: 11, id2: 21 }, byKey, send);
    expect(Object.keys(result?.errors ?? {})).toEqual(['id1', 'id2']);
  });
});
