// Renders one account screen in a real stack navigator over a store of the slices these screens read, with
// a log of every dispatched action. Other routes the screen opens are simple named stand-ins.
import 'react-native-gesture-handler/jestSetup';

import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';

import { networkReducer } from '../../foundation/networkSlice';
import { pushNotificationsReducer } from '../../foundation/pushNotificationsSlice';
import { sessionReducer, type SessionState } from '../../foundation/sessionSlice';
import { universityReducer, universityStore, type University } from '../../foundation/universitySlice';
import { activitiesReducer, type ActivitiesState } from '../activities/activitiesSlice';
import { trackerReducer, type TrackerState } from '../tracker/trackerSlice';

// react-redux subscribes in layout effects only where it recognises React Native or a DOM.
const nav = (globalThis as { navigator?: { product?: string } }).navigator;
if (nav && !nav.product) nav.product = 'ReactNative';

const reducer = combineReducers({
  auth: sessionReducer,
  activities: activitiesReducer,
  network: networkReducer,
  pushNotifications: pushNotificationsReducer,
  tracker: trackerReducer,
  university: universityReducer,
});

export type HarnessState = ReturnType<typeof reducer>;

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
  payload?: unknown;
  [field: string]: unknown;
}

export function makeHarnessStore(seed: HarnessSeed = {}) {
  const actions: LoggedAction[] = [];
  const log: Middleware = () => (next) => (action) => {
    actions.push(action as LoggedAction);
    return next(action);
  };
  const initial = reducer(undefined, { type: '@@harness/INIT' });
  const preloaded: HarnessState = {
    ...initial,
    auth: { ...initial.auth, ...seed.auth },
    activities: { ...initial.activities, ...seed.activities },
    tracker: { ...initial.tracker, ...seed.tracker },
    pushNotifications: { ...initial.pushNotifications, ...seed.pushNotifications },
    network: { ...initial.network, ...seed.network },
    university: seed.university ? universityReducer(undefined, universityStore(seed.university)) : {},
  };
  const store = createStore(reducer, preloaded, applyMiddleware(log));
  const types = () => actions.map((a) => a.type);
  return { store, actions, types };
}

function StandIn({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`stand-in-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createStackNavigator();

export interface RenderOptions extends HarnessSeed {
  /** The route the screen is registered under. */
  routeName?: string;
  params?: object;
  /** Routes the screen may open, drawn as stand-ins. */
  otherRoutes?: string[];
  /** Route names to put below the screen, so that going back has somewhere to go. */
  below?: string[];
  /** Real screens for some of the other routes. */
  screens?: Record<string, ComponentType<any>>;
}

export function renderScreen(Screen: ComponentType<any>, options: RenderOptions = {}) {
  const { routeName = 'Screen', params, otherRoutes = [], below = [], screens = {} } = options;
  const harness = makeHarnessStore(options);
  const navRef = createNavigationContainerRef<ParamListBase>();
  const names = [...new Set([...below, ...otherRoutes, ...Object.keys(screens)])].filter(
    (name) => name !== routeName,
  );
  const initialState = {
    routes: [...below.map((name) => ({ name })), { name: routeName, params }],
    index: below.length,
  };
  const utils = render(
    <Provider store={harness.store}>
      <NavigationContainer ref={navRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={routeName} component={Screen} initialParams={params} />
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const stack = () => navRef.getRootState()?.routes.map((route) => route.name);
  const current = () => navRef.getCurrentRoute();
  return { ...harness, ...utils, navRef, stack, current };
}

type TestNode = { children: (TestNode | string)[] } | string;

/** The text a member reads in an element: icon glyphs (private-use characters) left out. */
export function shownText(node: TestNode): string {
  const raw = typeof node === 'string' ? node : node.children.map(shownText).join('');
  return raw.replace(/[\uE000-\uF8FF]/g, '');
}
