// The member's activity summaries as the server computes them: today's amounts and points per activity code,
// and the days of the month with points.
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

const handlers: Handlers<ActivitiesState> = {};

export const activitiesReducer = resetOnLogout(createReducer(initialState, handlers), createInitialState);

export default activitiesReducer;
