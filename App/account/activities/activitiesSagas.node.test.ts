/*
 * Runs the two summary load sagas and the monthly filter against the slice's real reducer, with
 * ApiService.get replaced by a spy. The run helper feeds each dispatched action through
 * activitiesReducer and returns the end state, so the tests judge what a load leaves in the store
 * rather than which actions it put. The cases cover which days survive the filter, the path and
 * options of the requests, and that a failed or misshapen answer leaves the held summaries alone.
 */
import { runSaga } from 'redux-saga';

import ApiService from '../../foundation/ApiService';
import { activitiesReducer, createInitialState, type ActivitiesState } from './activitiesSlice';
import { getDailySummarySaga, getMonthlySummarySaga, keepDaysWithPoints } from './activitiesSagas';

afterEach(() => jest.restoreAllMocks());

/** Runs a load against a state that goes through the slice's reducer. */
async function run(saga: () => Generator, start: ActivitiesState = createInitialState()) {
  let state = start;
  await runSaga(
    {
      dispatch: (action: { type: string }) => {
        state = activitiesReducer(state, action);
      },
      getState: () => ({ activities: state }),
    },
    saga,
  ).toPromise();
  return state;
}

const entry = (points: number) => ({ amount: 10, points });

describe('monthly filter', () => {
  it.each([
    ['every day with only 0 points', [{ day: '2025-06-01', steps_walked: entry(0), admin: entry(0) }], []],
    [
      'a day with one entry of 5 points stays whole',
      [{ day: '2025-06-02', steps_walked: entry(0), mile_ran: entry(5) }],
      [{ day: '2025-06-02', steps_walked: entry(0), mile_ran: entry(5) }],
    ],
    [
      'a value without points counts as having some',
      [{ day: '2025-06-03', admin: { amount: 1 } }],
      [{ day: '2025-06-03', admin: { amount: 1 } }],
    ],
    ['a day with nothing but its date', [{ day: '2025-06-04' }], []],
    [
      'the kept days stay in their order',
      [
        { day: '2025-06-05', steps_walked: entry(1) },
        { day: '2025-06-06', steps_walked: entry(0) },
        { day: '2025-06-07', steps_walked: entry(2) },
      ],
      [
        { day: '2025-06-05', steps_walked: entry(1) },
        { day: '2025-06-07', steps_walked: entry(2) },
      ],
    ],
  ])('%s', (_name, answer, kept) => {
    // The filter drops whole days and not single entries, so a kept day must still hold its
    // 0-point entries to be equal here.
    expect(keepDaysWithPoints(answer)).toEqual(kept);
  });
});

describe('summary loads', () => {
  it('store the answers with the device time, never raising the busy flag', async () => {
    const get = jest.spyOn(ApiService, 'get').mockImplementation((path: string) =>
      Promise.resolve(
        path === 'summary/daily'
          ? { steps_walked: entry(4) }
          : [
              { day: '2025-06-01', steps_walked: entry(0) },
              { day: '2025-06-02', steps_walked: entry(3) },
            ],
      ),
    );
    const daily = await run(getDailySummarySaga);
    // Starts from the state the daily load left, so the check below also shows that the monthly
    // load keeps the daily part.
    const monthly = await run(getMonthlySummarySaga, daily);
    expect(get.mock.calls).toEqual([
      ['summary/daily', {}, { spinner: false }],
      ['summary/monthly', {}, { spinner: false }],
    ]);
    expect(monthly).toMatchObject({
      daily: { steps_walked: entry(4) },
      monthly: [{ day: '2025-06-02', steps_walked: entry(3) }],
      loading: false,
    });
    expect(monthly.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(monthly.dateOfMonthlySync).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  });

  it.each([
    ['a failed request', () => Promise.reject({ message: 'Network Error', status: 0 })],
    ['a monthly answer that is not a list', () => Promise.resolve({ data: [] })],
  ])('keep the stored summaries on %s and clear loading', async (_name, answer) => {
    // The second answer resolves, yet keepDaysWithPoints throws on the non-array inside the saga's
    // try, so it ends in the same failure action as a rejected request.
    jest.spyOn(ApiService, 'get').mockImplementation(answer);
    // loading starts true although no request action runs here, so a final false can only come
    // from the failure handler.
    const before = {
      ...createInitialState(),
      daily: { steps_walked: entry(1) },
      monthly: [{ day: '2025-06-01', steps_walked: entry(1) }],
      loading: true,
    };
    const after = await run(getMonthlySummarySaga, before);
    expect(after).toEqual({ ...before, loading: false });
  });

  it('keep the stored daily summary when its load fails', async () => {
    jest.spyOn(ApiService, 'get').mockRejectedValue({ message: 'Unknown error.', status: 502 });
    const before = { ...createInitialState(), daily: { steps_walked: entry(1) } };
    expect(await run(getDailySummarySaga, before)).toEqual(before);
  });
});
