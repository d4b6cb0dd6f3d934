/*
 * Checks the activities slice on its own by passing plain actions through activitiesReducer, with
 * no saga or store. It covers the fields the actions carry, the loading flag, the separate daily
 * and monthly times, the reset on logout, and whether held objects survive an equal or partly
 * changed answer. Object identity matters because a screen that compares by reference redraws when
 * it is handed a new object.
 */
import { authReset } from '../../foundation/sessionSlice';
import {
  activitiesReducer,
  createInitialState,
  dailySummaryRequest,
  dailySummaryRequestFailure,
  dailySummaryRequestSuccess,
  monthlySummaryRequest,
  monthlySummaryRequestFailure,
  monthlySummaryRequestSuccess,
} from './activitiesSlice';

const daily = { steps_walked: { amount: 4200, points: 42 } };
const month = [{ day: '2025-06-12', steps_walked: { amount: 4200, points: 42 } }];

describe('activities slice', () => {
  it('carries its content in spinner and data', () => {
    expect(dailySummaryRequest(true)).toEqual({ type: 'DAILY_ACTIVITY_REQUEST', spinner: true });
    expect(monthlySummaryRequestFailure()).toEqual({
      type: 'MONTHLY_ACTIVITY_REQUEST_FAILURE',
      data: undefined,
    });
  });

  it.each([
    ['daily success', dailySummaryRequestSuccess({ data: daily, date: '2025-06-12T16:00:00+01:00' })],
    ['daily failure', dailySummaryRequestFailure()],
    ['monthly success', monthlySummaryRequestSuccess({ data: month, date: '2025-06-12T16:00:00+01:00' })],
    ['monthly failure', monthlySummaryRequestFailure()],
  ])('a request with the spinner sets loading, and %s clears it', (_name, result) => {
    // One loading flag serves both loads, so the daily request raised here is also cleared by a
    // monthly result.
    const loading = activitiesReducer(undefined, dailySummaryRequest(true));
    expect(loading.loading).toBe(true);
    expect(activitiesReducer(loading, result).loading).toBe(false);
    // Without a truthy spinner the handler returns the state it was given, so a background load
    // does not show as loading.
    expect(activitiesReducer(undefined, monthlySummaryRequest(undefined))).toEqual(createInitialState());
  });

  it('stores the summaries with their times, keeps them on a failure and drops them on logout', () => {
    let state = activitiesReducer(undefined, dailySummaryRequestSuccess({ data: daily, date: 'd1' }));
    state = activitiesReducer(state, monthlySummaryRequestSuccess({ data: month, date: 'm1' }));
    expect(state).toMatchObject({ daily, date: 'd1', monthly: month, dateOfMonthlySync: 'm1' });
    expect(activitiesReducer(state, dailySummaryRequestFailure())).toMatchObject({ daily, monthly: month });
    expect(activitiesReducer(state, authReset())).toEqual(createInitialState());
  });

  it('keeps the held summaries when an equal answer arrives, with the new times', () => {
    let state = activitiesReducer(undefined, dailySummaryRequestSuccess({ data: daily, date: 'd1' }));
    state = activitiesReducer(state, monthlySummaryRequestSuccess({ data: month, date: 'm1' }));
    // structuredClone gives equal content in new objects, so the identity checks below pass only
    // if the reducer kept the held ones.
    const again = activitiesReducer(
      activitiesReducer(state, dailySummaryRequestSuccess({ data: structuredClone(daily), date: 'd2' })),
      monthlySummaryRequestSuccess({ data: structuredClone(month), date: 'm2' }),
    );
    expect(again.daily).toBe(state.daily);
    expect(again.monthly).toBe(state.monthly);
    expect(again).toMatchObject({ date: 'd2', dateOfMonthlySync: 'm2' });
    // One day of two changed: the other day keeps its object, so only its card redraws.
    const twoDays = [...month, { day: '2025-06-11', steps_walked: { amount: 100, points: 1 } }];
    const held = activitiesReducer(
      state,
      monthlySummaryRequestSuccess({ data: twoDays, date: 'm3' }),
    ).monthly;
    const oneChanged = structuredClone(twoDays);
    // The day 2025-06-12 goes from 4200 to 5000. keptDays matches days by date, finds 2025-06-11
    // equal and reuses its held object.
    oneChanged[0].steps_walked = { amount: 5000, points: 50 };
    const next = activitiesReducer(
      { ...state, monthly: held },
      monthlySummaryRequestSuccess({ data: oneChanged, date: 'm4' }),
    ).monthly;
    expect(next).toEqual(oneChanged);
    expect([next[0] === held[0], next[1] === held[1]]).toEqual([false, true]);
    const changed = { ...daily, [Object.keys(daily)[0]]: { amount: 1, points: 99 } };
    expect(activitiesReducer(state, dailySummaryRequestSuccess({ data: changed, date: 'd3' })).daily).toEqual(
      changed,
    );
  });
});
