/*
 * Renders the connected graph on a real store under a fixed clock and checks the totals, the
 * number of day columns and the occasions on which the chart redraws. Entries are built relative
 * to that clock, so the date of NOW and the days passed to the at helper must be changed together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { makeHarnessStore } from '../../account/testing/screenHarness';
import { authGetUserDataSuccess, type PointsGraphEntry } from '../../foundation/sessionSlice';
import { API_REQUEST_BEGIN } from '../../foundation/networkSlice';
import { ColumnChart } from '../charts/ColumnChart';
import PointsGraph from './index';
import { fakeTimersPerTest } from '../../foundation/testing/fakeTimers';

// Friday 5 February 2027, mid-afternoon local time.
const NOW = new Date(2027, 1, 5, 15, 0, 0);
/**
 * Days 1 to 5 fall in February and later ones in January, so at(5) is today and at(20) is 16 days
 * ago: outside the past week but inside four weeks.
 */
const at = (day: number, hour = 10) => new Date(2027, day < 6 ? 1 : 0, day, hour).toISOString();
const entry = (type: string, amount: number, created_at: string) => ({ type, amount, created_at });

function renderGraph(graph: PointsGraphEntry[]) {
  const harness = makeHarnessStore({ auth: { graph } });
  render(
    <Provider store={harness.store}>
      <PointsGraph />
    </Provider>,
  );
  return harness;
}

const totals = () =>
  [screen.getByTestId('points-earned'), screen.getByTestId('points-spent')].map(
    (node) => node.props.children,
  );
/**
 * Counts by test id prefix and gives 0 when no chart is drawn.
 */
const columns = () => screen.queryAllByTestId(/^chart-column-/).length;

describe('PointsGraph', () => {
  fakeTimersPerTest({ now: NOW });

  // The period switch disappears along with the chart, so older entries alone bring up nothing.
  it('hides the whole block when the past week holds nothing, even with older entries', () => {
    renderGraph([entry('points_added', 40, at(20))]);
    expect(screen.queryByTestId('points-graph')).toBeNull();
    expect(screen.queryByText('Past 4 weeks')).toBeNull();
  });

  it('charts the week with totals earned and spent', () => {
    renderGraph([
      entry('points_added', 30, at(4, 9)),
      entry('points_added', 20, at(4, 21)),
      entry('points_added', 1200, at(2)),
      entry('points_removed', 500, at(3)),
    ]);
    // 30 + 20 + 1200 = 1250. The first two share a day at different hours and must merge into one
    // bar, hence seven bars below.
    expect(totals()).toEqual(['1,250', '500']);
    expect(columns()).toBe(7);
    // Spending counts for the legend only: each day's column holds the one earned bar.
    expect(screen.queryAllByTestId(/^chart-bar-/)).toHaveLength(7);
    expect(screen.getByText('Fri\n5')).toBeTruthy();
  });

  it('shows spending alone with 0 earned and no columns', () => {
    renderGraph([entry('points_removed', 75, at(5))]);
    expect(totals()).toEqual(['0', '75']);
    // With nothing earned the chart receives an empty list, while the totals still appear.
    expect(screen.queryByTestId('column-chart')).toBeNull();
  });

  it('switches to four weeks and back', () => {
    renderGraph([entry('points_added', 10, at(5)), entry('points_added', 40, at(20))]);
    expect(totals()).toEqual(['10', '0']);
    fireEvent.press(screen.getByText('Past 4 weeks'));
    expect(columns()).toBe(28);
    expect(totals()).toEqual(['50', '0']);
    expect(screen.getByRole('button', { name: /Past 4 weeks/ }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByText('Past week'));
    expect(columns()).toBe(7);
  });

  it('redraws the chart for a new history or period only, not for the same history or other changes', () => {
    // Counting calls on the prototype works because ColumnChart is a class with its own render
    // method.
    const draws = jest.spyOn(ColumnChart.prototype, 'render');
    const { store } = renderGraph([entry('points_added', 10, at(5))]);
    const drawn = draws.mock.calls.length;
    expect(drawn).toBeGreaterThan(0);
    act(() => {
      // Equal entries in a new array: the stored reference changes but the content does not, so
      // the chart must stay as drawn. The second action touches another part of the store.
      store.dispatch(authGetUserDataSuccess({ graph: [entry('points_added', 10, at(5))] }));
      store.dispatch({ type: API_REQUEST_BEGIN });
    });
    expect(draws.mock.calls.length).toBe(drawn);
    act(() => {
      // Same day and type with another amount, which is enough to count as a new history.
      store.dispatch(authGetUserDataSuccess({ graph: [entry('points_added', 25, at(5))] }));
    });
    expect(draws.mock.calls.length).toBeGreaterThan(drawn);
    expect(totals()).toEqual(['25', '0']);
    const afterHistory = draws.mock.calls.length;
    fireEvent.press(screen.getByText('Past 4 weeks'));
    expect(draws.mock.calls.length).toBeGreaterThan(afterHistory);
    draws.mockRestore();
  });

  it('reads a history stored as a keyed collection', () => {
    // The cast is needed because the store type declares an array; the component has to take the
    // values of the object.
    renderGraph({ first: entry('points_added', 8, at(5)) } as never);
    expect(totals()).toEqual(['8', '0']);
  });
});
