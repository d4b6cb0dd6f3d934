// Renders a sign-in road screen in a real stack navigator over a store of the slices these screens read, with
// a log of every dispatched action. Routes the screen opens are drawn as named stand-ins.
import 'react-native-gesture-handler/jestSetup';

import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';

import { BottomSheetProvider } from '../../Components/BottomSheetProvider';
import { networkReducer } from '../../foundation/networkSlice';
import { pushNotificationsReducer } from '../../foundation/pushNotificationsSlice';
import { sessionReducer, type SessionState } from '../../foundation/sessionSlice';
import { universityReducer, universityStore, type University } from '../../foundation/universitySlice';

// react-redux subscribes in layout effects only where it recognises React Native or a DOM; under jest there is
// neither, and store updates would then not reach hook-reading screens below the navigator.
const g = globalThis as { navigator?: { product?: string } };
if (!g.navigator) g.navigator = {};
if (!g.navigator.product) g.navigator.product = 'ReactNative';

const reducer = combineReducers({
  auth: sessionReducer,
  network: networkReducer,
  pushNotifications: pushNotificationsReducer,
  university: universityReducer,
});

export type KitState = ReturnType<typeof reducer>;

export interface KitSeed {
  auth?: Partial<SessionState>;
  pushNotifications?: Partial<KitState['pushNotifications']>;
  network?: Partial<KitState['network']>;
  /** The organisation as the server sends it, stored through its slice. */
  university?: University;
}

export interface LoggedAction {
  type: string;
  payload?: any;
}

function makeStore(seed: KitSeed) {
  const actions: LoggedAction[] = [];
  const log: Middleware = () => (next) => (action) => {
    actions.push(action as LoggedAction);
    return next(action);
  };
  const initial = reducer(undefined, { type: '@@kit/INIT' });
  const preloaded: KitState = {
    ...initial,
    auth: { ...initial.auth, ...seed.auth },
    pushNotifications: { ...initial.pushNotifications, ...seed.pushNotifications },
    network: { ...initial.network, ...seed.network },
    university: seed.university ? universityReducer(undefined, universityStore(seed.university)) : {},
  };
  const store = createStore(reducer, preloaded, applyMiddleware(log));
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  return { store, actions, ofType };
}

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`stand-in-${route.name}`}>{route.name}</Text>;
}

const Stack = createStackNavigator();

export interface RenderOptions extends KitSeed {
  /** The routes below the screen, bottom first, so that going back has somewhere to go. */
  below?: string[];
  /** Routes the screen may open, drawn as stand-ins. */
  otherRoutes?: string[];
  /** Screens for routes other than the one rendered, by name. */
  screens?: Record<string, ComponentType<any>>;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderScreen(routeName: string, Screen: ComponentType<any>, options: RenderOptions = {}) {
  const { below = [], otherRoutes = [], screens = {} } = options;
  const kit = makeStore(options);
  const navRef = createNavigationContainerRef<ParamListBase>();
  const all: Record<string, ComponentType<any>> = { ...screens, [routeName]: Screen };
  for (const name of [...below, ...otherRoutes]) if (!all[name]) all[name] = StandIn;
  const initialState = {
    routes: [...below.map((name) => ({ name })), { name: routeName }],
    index: below.length,
  };
  const utils = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={kit.store}>
        <BottomSheetProvider>
          <NavigationContainer ref={navRef} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {Object.entries(all).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </BottomSheetProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  const stack = () => navRef.getRootState()?.routes.map((route) => route.name);
  return { ...kit, ...utils, navRef, stack };
}

/** A seeded organisation of the sign-up type given. */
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

/** Fake timers in every test of the file, so the stack's card timers run inside act. */
export function fakeTimersPerTest(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}
