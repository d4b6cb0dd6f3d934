// The questions form: one required picker field per question still to answer, and the answers sent side by
// side with one error line per question that the server refused.
import type { FormFieldsInit } from '../../Components/hocs';
import ApiService, { type ApiError } from '../../foundation/ApiService';
import type { HealthSurveyQuestion } from './healthSurvey';

/** The field key of a question. */
export const questionKey = (question: Pick<HealthSurveyQuestion, 'id'>): string => `id${question.id}`;

/** The questions by field key, in the order they are asked. */
export function questionsByKey(
  questions: readonly HealthSurveyQuestion[],
): Record<string, HealthSurveyQuestion> {
  const byKey: Record<string, HealthSurveyQuestion> = {};
  for (const question of questions) byKey[questionKey(question)] = question;
  return byKey;
}

/** One field per question; its value is the picked answer's id, its title the answer's title. */
export function questionsForm(byKey: Record<string, HealthSurveyQuestion>): FormFieldsInit {
  const form: FormFieldsInit = {};
  for (const key of Object.keys(byKey)) form[key] = { validations: ['required'] };
  return form;
}

export const ANSWER_ERRORS = 'Answer errors';

export interface AnswerErrors {
  message: typeof ANSWER_ERRORS;
  errors: Record<string, string[]>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What a refused answer says: the first message of its first field error when the answer names fields,
 * else its message.
 */
export function refusalMessage(error: unknown): string {
  const reduced = ApiService.getErrorMsg(error as ApiError);
  if (isRecord(reduced.errors)) {
    const first = Object.values(reduced.errors)[0];
    const message: unknown = Array.isArray(first) ? first[0] : first;
    if (typeof message === 'string' && message) return message;
  }
  return reduced.message;
}

/** The line of one refused answer, naming its question. */
export const answerErrorLine = (title: string, message: string): string => ` "${title}": ${message}`;

export type SendAnswer = (params: { question_id: number; answer_id: unknown }) => Promise<unknown>;

/** Sends the answer to one question; the busy flag is the caller's, raised once around all of them. */
export const postAnswer: SendAnswer = (params) =>
  ApiService.post('user/healthsurvey', params, { spinner: false });

/**
 * Sends every answer of the form at once and waits for all of them. Answers the server took stay taken;
 * the result lists the refused ones by field key (in question order), or is null when none was refused.
 */
export async function sendAnswers(
  values: Record<string, unknown>,
  byKey: Record<string, HealthSurveyQuestion>,
  send: SendAnswer = postAnswer,
): Promise<AnswerErrors | null> {
  const keys = Object.keys(values).filter((key) => byKey[key] !== undefined);
  const outcomes = await Promise.all(
    keys.map((key) =>
      send({ question_id: byKey[key].id, answer_id: values[key] }).then(
        () => undefined,
        (error: unknown) => answerErrorLine(byKey[key].title, refusalMessage(error)),
      ),
    ),
  );
  const errors: Record<string, string[]> = {};
  keys.forEach((key, at) => {
    const line = outcomes[at];
    if (line !== undefined) errors[key] = [line];
  });
  return Object.keys(errors).length ? { message: ANSWER_ERRORS, errors } : null;
}
