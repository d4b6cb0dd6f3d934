// The member's activity summaries as the server computes them: today's amounts and points per activity code,
// and the days of the month with points. Unlike other slices, requests carry `spinner` and results `data`.
import { dequal } from 'dequal/lite';

import { createReducer, type Handlers } from '../../foundation/reducerUtils';
import { resetOnLogout } from '../../foundation/resetOnLogout';

/** One activity code in a summary. */
export interface ActivitySummaryEntry {
  amount: number;
  points: number;
}

/** Today's summary, keyed by activity code in the order the home screen shows them. */
export type DailySummary = Record<string, ActivitySummaryEntry>;

/** One day of the month: its date and an entry under each activity code. */
export interface MonthlySummaryDay {
  day: string;
  [code: string]: ActivitySummaryEntry | string;
}

export interface ActivitiesState {
  daily: DailySummary;
  monthly: MonthlySummaryDay[];
  /** When the last daily load ended (device time). */
  date: string | null;
  loading: boolean;
  /** When the last monthly load ended (device time). */
  dateOfMonthlySync: string | null;
}

export const createInitialState = (): ActivitiesState => ({
  daily: {},
  monthly: [],
  date: null,
  loading: false,
  dateOfMonthlySync: null,
});

export const initialState: ActivitiesState = createInitialState();

export const DAILY_ACTIVITY_REQUEST = 'DAILY_ACTIVITY_REQUEST';
export const DAILY_ACTIVITY_REQUEST_SUCCESS = 'DAILY_ACTIVITY_REQUEST_SUCCESS';
export const DAILY_ACTIVITY_REQUEST_FAILURE = 'DAILY_ACTIVITY_REQUEST_FAILURE';
export const MONTHLY_ACTIVITY_REQUEST = 'MONTHLY_ACTIVITY_REQUEST';
export const MONTHLY_ACTIVITY_REQUEST_SUCCESS = 'MONTHLY_ACTIVITY_REQUEST_SUCCESS';
export const MONTHLY_ACTIVITY_REQUEST_FAILURE = 'MONTHLY_ACTIVITY_REQUEST_FAILURE';

export interface SummaryRequestAction {
  type: string;
  spinner?: unknown;
}

export interface SummaryResultAction<D> {
  type: string;
  data?: D;
}

export interface SummaryResult<T> {
  data: T;
  /** When the load ended, in the device's time. */
  date: string;
}

export const dailySummaryRequest = (spinner?: unknown): SummaryRequestAction => ({
  type: DAILY_ACTIVITY_REQUEST,
  spinner,
});
export const dailySummaryRequestSuccess = (
  data: SummaryResult<DailySummary>,
): SummaryResultAction<SummaryResult<DailySummary>> => ({ type: DAILY_ACTIVITY_REQUEST_SUCCESS, data });
export const dailySummaryRequestFailure = (data?: unknown): SummaryResultAction<unknown> => ({
  type: DAILY_ACTIVITY_REQUEST_FAILURE,
  data,
});
export const monthlySummaryRequest = (spinner?: unknown): SummaryRequestAction => ({
  type: MONTHLY_ACTIVITY_REQUEST,
  spinner,
});
export const monthlySummaryRequestSuccess = (
  data: SummaryResult<MonthlySummaryDay[]>,
): SummaryResultAction<SummaryResult<MonthlySummaryDay[]>> => ({
  type: MONTHLY_ACTIVITY_REQUEST_SUCCESS,
  data,
});
export const monthlySummaryRequestFailure = (data?: unknown): SummaryResultAction<unknown> => ({
  type: MONTHLY_ACTIVITY_REQUEST_FAILURE,
  data,
});

const requested = (state: ActivitiesState, action: SummaryRequestAction): ActivitiesState =>
  action.spinner ? { ...state, loading: true } : state;

const failed = (state: ActivitiesState): ActivitiesState => ({ ...state, loading: false });

// A summary equal to the one held keeps the held object, so the screens drawing it skip a redraw.
const kept = <T>(held: T, next: T | undefined): T => (next === undefined || dequal(held, next) ? held : next);

// A month whose days changed keeps each held day that stayed the same, so only the changed days' cards redraw.
function keptDays(held: MonthlySummaryDay[], next: MonthlySummaryDay[] | undefined): MonthlySummaryDay[] {
  const month = kept(held, next);
  if (month === held || !Array.isArray(month) || !Array.isArray(held)) return month;
  const heldByDay = new Map(held.map((day) => [day?.day, day]));
  return month.map((day) => {
    const same = heldByDay.get(day?.day);
    return same !== undefined && dequal(same, day) ? same : day;
  });
}

const handlers: Handlers<ActivitiesState> = {
  [DAILY_ACTIVITY_REQUEST]: requested,
  [DAILY_ACTIVITY_REQUEST_SUCCESS]: (state, action: SummaryResultAction<SummaryResult<DailySummary>>) => ({
    ...state,
    daily: kept(state.daily, action.data?.data ?? undefined),
    date: action.data?.date ?? state.date,
    loading: false,
  }),
  [DAILY_ACTIVITY_REQUEST_FAILURE]: failed,
  [MONTHLY_ACTIVITY_REQUEST]: requested,
  [MONTHLY_ACTIVITY_REQUEST_SUCCESS]: (
    state,
    action: SummaryResultAction<SummaryResult<MonthlySummaryDay[]>>,
  ) => ({
    ...state,
    monthly: keptDays(state.monthly, action.data?.data ?? undefined),
    dateOfMonthlySync: action.data?.date ?? state.dateOfMonthlySync,
    loading: false,
  }),
  [MONTHLY_ACTIVITY_REQUEST_FAILURE]: failed,
};

// A member's summaries are theirs alone: they go with the session on logout.
export const activitiesReducer = resetOnLogout(createReducer(initialState, handlers), createInitialState);

interface WithActivities {
  activities: ActivitiesState;
}

export const dailySummarySelector = (state: WithActivities): DailySummary => state.activities.daily;
export const monthlySummarySelector = (state: WithActivities): MonthlySummaryDay[] =>
  state.activities.monthly;
export const activitiesLoadingSelector = (state: WithActivities): boolean => state.activities.loading;

export default activitiesReducer;
