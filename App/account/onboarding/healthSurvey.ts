// The health survey as GET `user/healthsurvey` sends it, and the one rule that both the home screen and the
// questions screen apply, so that neither sends the member to the other while the other sends them back.

export interface HealthSurveyAnswer {
  id: number;
  title: string;
  [field: string]: unknown;
}

export interface HealthSurveyQuestion {
  id: number;
  title: string;
  /** True once answered; absent counts as not answered. */
  answered?: boolean | null;
  answers: HealthSurveyAnswer[];
  [field: string]: unknown;
}

export interface HealthSurvey {
  questions?: HealthSurveyQuestion[] | null;
  /** A finished (or skipped) survey: nothing more is asked. */
  complete?: boolean | null;
  [field: string]: unknown;
}

/** A question still to answer: anything but `answered` true. */
export const isUnanswered = (question: Pick<HealthSurveyQuestion, 'answered'> | null | undefined): boolean =>
  question?.answered !== true;

/** The questions still to answer, in the survey's order (none when the survey is complete). */
export function questionsToAsk(survey: HealthSurvey | null | undefined): HealthSurveyQuestion[] {
  if (!survey || survey.complete === true || !Array.isArray(survey.questions)) return [];
  return survey.questions.filter((q) => q !== null && typeof q === 'object' && isUnanswered(q));
}

/** Whether the member has to be taken to the questions. */
export const needsQuestions = (survey: HealthSurvey | null | undefined): boolean =>
  questionsToAsk(survey).length > 0;
