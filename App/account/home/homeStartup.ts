// The start-of-session work of the home screen, step by step, apart from drawing so that its order and its
// failure rules can be tested without a screen.
import { isRecordOf, recordsOf } from '../../foundation/answerShape';
import ApiService from '../../foundation/ApiService';
import { pnSubscribe, updateLocalNotifications } from '../../foundation/pushNotificationsSlice';
import { authGetUserData, type User } from '../../foundation/sessionSlice';
import { universitiesOf, universityStore, type University } from '../../foundation/universitySlice';
import analytics from '../../platform/analytics';
import crashReporting from '../../platform/crashReporting';
import localNotifications from '../../platform/localNotifications';
import { dailySummaryRequest, monthlySummaryRequest } from '../activities/activitiesSlice';
import { needsQuestions, type HealthSurvey, type HealthSurveyQuestion } from '../onboarding/healthSurvey';

// The app's creators put fields beside `type` without an index signature.
type Dispatch = (action: { type: string }) => unknown;

export interface StartupContext {
  dispatch: Dispatch;
  isSubscribed: boolean;
  user: User | undefined;
  university: { id?: number; name?: string } | undefined;
  /** Replaces the home screen with the questions. */
  askQuestions: (questions: HealthSurveyQuestion[]) => void;
  /** Starts listening for later focus events; called in its place in the order. */
  listenForFocus: () => void;
  /** Shows a failure's message. */
  showMessage: (message: string) => void;
}

/** Both summary loads, without the busy flag. */
export function refreshSummaries(dispatch: Dispatch): void {
  dispatch(dailySummaryRequest());
  dispatch(monthlySummaryRequest());
}

interface UniversitiesAnswer {
  universities?: University[] | null;
  privacy_policy?: string | null;
  faq?: string | null;
}

/** The stored organisation's fresh record with the region's links, or nothing when the answer lacks it. */
export function refreshedUniversity(answer: unknown, id: number | undefined): University | undefined {
  const found = universitiesOf((answer as UniversitiesAnswer | null | undefined)?.universities).find(
    (u) => u.id === id,
  );
  if (!found) return undefined;
  const links = answer as UniversitiesAnswer;
  return { ...found, privacy_policy: links.privacy_policy, faq: links.faq };
}

async function checkSurvey(context: StartupContext): Promise<void> {
  try {
    const answer = (await ApiService.get('user/healthsurvey')) as { data?: HealthSurvey } | null;
    const survey = answer?.data;
    // Only a survey record with a list of question records can be asked.
    if (isRecordOf<HealthSurvey>(survey, { questions: 'list?' }) && needsQuestions(survey))
      context.askQuestions(
        recordsOf<HealthSurveyQuestion>(survey.questions, {
          id: 'number',
          title: 'string?',
          answers: 'list',
        }),
      );
  } catch {
    // The questions come again at the next start.
  }
}

async function refreshUniversity(context: StartupContext): Promise<void> {
  try {
    const answer = await ApiService.get('auth/universities');
    const university = refreshedUniversity(answer, context.university?.id);
    if (university) context.dispatch(universityStore(university));
  } catch (error) {
    const message = (error as { message?: unknown } | null)?.message;
    context.showMessage(typeof message === 'string' && message ? message : 'Unknown error');
  }
}

/**
 * Runs when the home screen mounts. The requests are started in order and not awaited by the later steps:
 * each settles on its own.
 */
export function runStartup(context: StartupContext): Promise<void> {
  const { dispatch, user, university } = context;
  if (!context.isSubscribed) dispatch(pnSubscribe());
  const delivered = localNotifications
    .getDelivered()
    .then((list) => {
      dispatch(updateLocalNotifications(list));
    })
    .catch(() => undefined);
  const survey = checkSurvey(context);
  context.listenForFocus();
  refreshSummaries(dispatch);
  const organisation = refreshUniversity(context);
  dispatch(authGetUserData());
  crashReporting.setUser({ email: user?.email, id: user?.id, username: user?.name });
  void analytics.setUserProperties({
    id: user?.id === undefined ? null : String(user.id),
    clientId: university?.id === undefined ? null : String(university.id),
    client: university?.name ?? null,
  });
  return Promise.all([delivered, survey, organisation]).then(() => undefined);
}
