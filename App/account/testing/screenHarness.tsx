// Renders one account screen in a real stack navigator over a store of the slices these screens read, with
// a log of every dispatched action. Other routes the screen opens are simple named stand-ins.
import 'react-native-gesture-handler/jestSetup';
import '../../foundation/testing/reactNativeEnv';

import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
} from 'redux';

import { BottomSheetProvider } from '../../Components/BottomSheetProvider';
import ApiService from '../../foundation/ApiService';
import { networkReducer } from '../../foundation/networkSlice';
import { pushNotificationsReducer } from '../../foundation/pushNotificationsSlice';
import { sessionReducer, type SessionState } from '../../foundation/sessionSlice';
import { universityReducer, universityStore, type University } from '../../foundation/universitySlice';
import { activitiesReducer, type ActivitiesState } from '../activities/activitiesSlice';
import { trackerReducer, type TrackerState } from '../tracker/trackerSlice';

const baseReducers = {
  auth: sessionReducer,
  activities: activitiesReducer,
  network: networkReducer,
  pushNotifications: pushNotificationsReducer,
  tracker: trackerReducer,
  university: universityReducer,
};
export type HarnessState = ReturnType<ReturnType<typeof combineReducers<typeof baseReducers>>>;

export interface HarnessSeed {
  auth?: Partial<SessionState>;
  activities?: Partial<ActivitiesState>;
  tracker?: Partial<TrackerState>;
  pushNotifications?: Partial<HarnessState['pushNotifications']>;
  network?: Partial<HarnessState['network']>;
  /** The organisation as the server sends it; stored through the slice so it is formatted. */
  university?: University;
}

export interface LoggedAction {
  type: string;
  payload?: any;
  [field: string]: unknown;
}

export interface HarnessStoreOptions extends HarnessSeed {
  /** Answers an action once the reducers have seen it, as a saga would (raising the busy flag, say). */
  onAction?: (action: LoggedAction, dispatch: (action: { type: string; payload?: unknown }) => void) => void;
  /** Binds the request gateway to this store, so its busy flag and session token go through it. */
  bindApi?: boolean;
  /** Further slices under their store keys, each with the state to start from (its initial state without). */
  slices?: Record<string, { reducer: Reducer<any>; state?: object }>;
}

export function makeHarnessStore(seed: HarnessStoreOptions = {}) {
  const actions: LoggedAction[] = [];
  const log: Middleware = (api) => (next) => (action) => {
    actions.push(action as LoggedAction);
    const result = next(action);
    seed.onAction?.(action as LoggedAction, (answer) => api.dispatch(answer));
    return result;
  };
  const extra = seed.slices ?? {};
  const fullReducer = combineReducers({
    ...baseReducers,
    ...Object.fromEntries(Object.entries(extra).map(([key, slice]) => [key, slice.reducer])),
  }) as unknown as Reducer<HarnessState, any>;
  const initial = fullReducer(undefined, { type: '@@harness/INIT' }) as HarnessState & Record<string, any>;
  const extraState = Object.fromEntries(
    Object.entries(extra).map(([key, slice]) => [key, { ...initial[key], ...slice.state }]),
  );
  const preloaded: HarnessState = {
    ...initial,
    ...extraState,
    auth: { ...initial.auth, ...seed.auth },
    activities: { ...initial.activities, ...seed.activities },
    tracker: { ...initial.tracker, ...seed.tracker },
    pushNotifications: { ...initial.pushNotifications, ...seed.pushNotifications },
    network: { ...initial.network, ...seed.network },
    university: seed.university ? universityReducer(undefined, universityStore(seed.university)) : {},
  };
  const store = createStore(fullReducer, preloaded, applyMiddleware(log));
  if (seed.bindApi) ApiService.bindStore(store);
  const types = () => actions.map((a) => a.type);
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  return { store, actions, types, ofType };
}

function StandIn({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`stand-in-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createStackNavigator();

export interface StackRoute {
  name: string;
  params?: object;
}

export interface RenderOptions extends HarnessStoreOptions {
  /** The route the screen is registered under. */
  routeName?: string;
  params?: object;
  /** Routes the screen may open, drawn as stand-ins. */
  otherRoutes?: string[];
  /** Routes to put below the screen, bottom first (names, or names with params), so Back has somewhere to go. */
  below?: (string | StackRoute)[];
  /** Real screens for some of the other routes. */
  screens?: Record<string, ComponentType<any>>;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderScreen(Screen: ComponentType<any>, options: RenderOptions = {}) {
  const { routeName = 'Screen', params, otherRoutes = [], below = [], screens = {} } = options;
  const harness = makeHarnessStore(options);
  const navRef = createNavigationContainerRef<ParamListBase>();
  const belowRoutes = below.map((route) => (typeof route === 'string' ? { name: route } : route));
  const names = [
    ...new Set([...belowRoutes.map((route) => route.name), ...otherRoutes, ...Object.keys(screens)]),
  ].filter((name) => name !== routeName);
  const initialState = {
    routes: [...belowRoutes, { name: routeName, params }],
    index: belowRoutes.length,
  };
  const utils = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={harness.store}>
        <BottomSheetProvider>
          <NavigationContainer ref={navRef} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={routeName} component={Screen} initialParams={params} />
              {names.map((name) => (
                <Stack.Screen key={name} name={name} component={screens[name] ?? StandIn} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </BottomSheetProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  const stack = () => navRef.getRootState()?.routes.map((route) => route.name);
  const current = () => navRef.getCurrentRoute();
  const focused = () => current()?.name;
  return { ...harness, ...utils, navRef, stack, current, focused };
}

type TestNode = { children: (TestNode | string)[] } | string;

/** The text a member reads in an element: icon glyphs (private-use characters) left out. */
export function shownText(node: TestNode): string {
  const raw = typeof node === 'string' ? node : node.children.map(shownText).join('');
  return raw.replace(/[\uE000-\uF8FF]/g, '');
}

/** A stored organisation of the "domain" sign-up type, with its links; `over` changes any field. */
export const organisation = (over: Partial<University> = {}): University => ({
  id: 12,
  name: 'Kestrel College',
  signup_type: 'domain',
  allowed_domains: 'kestrel.example|students.kestrel.example',
  unique_id_reference: 'Staff number',
  unique_id_description: 'Found on your payslip',
  password_reset_url: 'https://kestrel.example/reset',
  privacy_policy: 'https://kestrel.example/privacy',
  style: { primary_colour: '#0E8A5F', secondary_colour: '#F2A900', header_colour: '#0E8A5F' },
  ...over,
});

// The stack's card timers run inside act only under a fake clock; the clock rules live in one place.
export { fakeTimersPerTest } from '../../foundation/testing/fakeTimers';
