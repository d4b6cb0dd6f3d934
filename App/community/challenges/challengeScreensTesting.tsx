// Challenge screens under the shared screen harness, each inside a store that holds the challenges slice.
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';

import { renderScreen, type LoggedAction, type RenderOptions } from '../../account/testing/screenHarness';
import { networkReducer } from '../../foundation/networkSlice';
import { sessionReducer } from '../../foundation/sessionSlice';
import { universityReducer, universityStore, type University } from '../../foundation/universitySlice';
import { challengesReducer, type ChallengesState, type ListedChallenge } from './challengesSlice';

/**
 * The keys must match the names the selectors use, such as `state.challenges`.
 */
const reducer = combineReducers({
  auth: sessionReducer,
  network: networkReducer,
  university: universityReducer,
  challenges: challengesReducer,
});

export type ChallengeScreenState = ReturnType<typeof reducer>;

/**
 * `university` and `onAction` are left out of the shared options and declared again with the types
 * this helper needs.
 */
export interface ChallengeRenderOptions extends Omit<RenderOptions, 'university' | 'onAction'> {
  university?: University;
  /**
   * Merged one level deep: giving `user: { data }` replaces the whole `user` entry, not just its
   * data.
   */
  challenges?: Partial<ChallengesState>;
  busy?: boolean;
  /** Answers an action once the reducers have seen it, as a saga would. */
  onAction?: (action: LoggedAction, dispatch: (action: { type: string; payload?: unknown }) => void) => void;
}

/**
 * Builds one store for the screen under test and for the others in `screens`, so an action sent
 * from one is seen by all of them.
 */
export function renderChallengeScreen(Screen: ComponentType<any>, options: ChallengeRenderOptions = {}) {
  const { university, challenges, busy = false, onAction, screens = {}, ...rest } = options;
  const actions: LoggedAction[] = [];
  // The action is logged first, then reduced, and only then offered to `onAction`. An answer goes
  // through the full dispatch, so it is logged and offered in turn; a handler that answers its own
  // answers would never end.
  const log: Middleware = (api) => (next) => (action) => {
    actions.push(action as LoggedAction);
    const result = next(action);
    onAction?.(action as LoggedAction, (answer) => api.dispatch(answer));
    return result;
  };
  // An undefined state and a type no reducer handles yield each slice's starting state, which the
  // options then overlay.
  const initial = reducer(undefined, { type: '@@challenges-test/INIT' });
  const store = createStore(
    reducer,
    {
      ...initial,
      network: { ...initial.network, isApiRequest: busy },
      university: university ? universityReducer(undefined, universityStore(university)) : {},
      challenges: { ...initial.challenges, ...challenges },
    },
    applyMiddleware(log),
  );
  // Called once per screen, outside rendering. Wrapping during a render would create a new
  // component type each time, and React would remount the screen and lose its state.
  const inStore = (Inner: ComponentType<any>) =>
    function InStore(props: object) {
      return (
        <Provider store={store}>
          <Inner {...props} />
        </Provider>
      );
    };
  const wrapped = Object.fromEntries(Object.entries(screens).map(([name, inner]) => [name, inStore(inner)]));
  const utils = renderScreen(inStore(Screen), { ...rest, university, screens: wrapped });
  // Filters the log when called, so actions sent after rendering are included.
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  return { ...utils, store, actions, ofType };
}

/** A running global challenge as the lists store it; `over` changes any field. */
export const listed = (id: number, over: Partial<ListedChallenge> = {}): ListedChallenge => ({
  id,
  title: `Challenge ${id}`,
  description: `About challenge ${id}`,
  description_md: `About **challenge ${id}**`,
  image: `https://img.example/${id}.jpg`,
  activity: 'mile_ran',
  goal: 20,
  points_reward: 250,
  global: true,
  active: true,
  joinable: true,
  joined: false,
  complete: false,
  members_count: 4,
  start_at: '2027-01-01 00:00:00',
  end_at: '2027-01-31 00:00:00',
  num_days: 30,
  elapsed_days: 10,
  days_percentage: 33,
  ...over,
});
