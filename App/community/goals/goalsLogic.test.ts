/*
 * Runs the pure goal helpers on plain values, with no rendering and no server. It covers reading
 * the presets answer, choosing the unit word and cutting the goal screens out of a navigation
 * stack.
 */
import { resetIconData } from '../../foundation/constants';
import { presetsOf, stackWithoutGoalScreens, unitOf } from './goalsLogic';

afterEach(() => resetIconData());

describe('goals logic', () => {
  it('turns the presets answer into a list in key order, each with its key', () => {
    // `b_walk` stands first on purpose: the list keeps the object's own order and is not sorted.
    // The null record is dropped.
    const answer = { b_walk: { title: 'Walk' }, a_run: { title: 'Run' }, broken: null };
    expect(presetsOf(answer)).toEqual([
      { value: 'b_walk', title: 'Walk' },
      { value: 'a_run', title: 'Run' },
    ]);
    expect(presetsOf([{ title: 'x' }])).toEqual([]);
    expect(presetsOf(undefined)).toEqual([]);
  });

  it.each([
    ['without activity types', null, 'mile_ran', 'mile'],
    ['with the organisation units', { CYCLE: { distance_unit: { value: 'km' } } }, 'mile_cycled', 'km'],
  ] as const)('takes the unit %s', (_name, types, code, unit) => {
    expect(unitOf(types, code)).toBe(unit);
  });

  it('drops every goal screen from the stack and focuses the last route left', () => {
    const routes = [
      'Groups',
      'GroupDetails',
      'CREATE_GROUP_GOAL',
      'GOAL_PRESETS',
      'CreateGoalFromPreset',
    ].map((name) => ({ name, key: name }));
    const state = stackWithoutGoalScreens(routes);
    expect(state.routes.map((r) => r.name)).toEqual(['Groups', 'GroupDetails']);
    // Two of the five routes are kept, so the last one has index 1.
    expect(state.index).toBe(1);
  });
});
