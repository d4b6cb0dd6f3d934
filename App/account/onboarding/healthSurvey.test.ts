/*
 * Pins down which questions are still to be asked: one counts as answered only when its flag is
 * true, and a survey that is complete, absent or without a proper list asks nothing.
 */
import { isUnanswered, needsQuestions, questionsToAsk, type HealthSurveyQuestion } from './healthSurvey';

/**
 * Without a second argument the `answered` key is left out altogether, so a missing flag is tested
 * apart from null.
 */
const q = (id: number, answered?: boolean | null): HealthSurveyQuestion => ({
  id,
  title: `Question ${id}`,
  answers: [{ id: 1, title: 'Yes' }],
  ...(answered === undefined ? {} : { answered }),
});

describe('the unanswered-question rule shared by home and the questions screen', () => {
  it.each([
    [true, false],
    [false, true],
    [undefined, true],
    [null, true],
  ])('answered %p counts as unanswered: %p', (answered, expected) => {
    expect(isUnanswered(q(1, answered))).toBe(expected);
  });

  it('asks only the unanswered questions, in order', () => {
    const survey = { questions: [q(1, true), q(2), q(3, false)], complete: false };
    // Question 1 is answered; question 2 has no flag and question 3 has false, so both remain.
    expect(questionsToAsk(survey).map((x) => x.id)).toEqual([2, 3]);
    expect(needsQuestions(survey)).toBe(true);
  });

  it.each([
    ['a complete survey with unanswered questions (skipped)', { questions: [q(1, false)], complete: true }],
    ['every question answered', { questions: [q(1, true), q(2, true)] }],
    ['no question list', { complete: false }],
    ['a list that is not a list', { questions: 'x' as never }],
    ['no survey', null],
  ])('%s asks nothing, so home never redirects into a loop', (_name, survey) => {
    expect(needsQuestions(survey)).toBe(false);
    expect(questionsToAsk(survey)).toEqual([]);
  });
});
