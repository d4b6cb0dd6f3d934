// For the onboarding and deletion screen tests: a store of the slices these screens read, with a log of
// every action, and a real stack navigator holding the screen under test beside stand-ins for its targets.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';

import ApiService from '../../foundation/ApiService';
import { networkReducer } from '../../foundation/networkSlice';
import { sessionReducer, type SessionState } from '../../foundation/sessionSlice';
import { universityReducer } from '../../foundation/universitySlice';

// react-redux subscribes in layout effects only where it recognises React Native or a DOM.
const g = globalThis as { navigator?: { product?: string } };
if (!g.navigator) g.navigator = {};
if (!g.navigator.product) g.navigator.product = 'ReactNative';

const reducer = combineReducers({
  auth: sessionReducer,
  network: networkReducer,
  university: universityReducer,
});

export type StepState = ReturnType<typeof reducer>;
type LoggedAction = { type: string; payload?: unknown };

/** A store seeded with session fields; `react` lets a test answer an action as a saga would. */
export function makeStepStore(
  auth: Partial<SessionState> = {},
  react?: (action: LoggedAction, dispatch: (action: LoggedAction) => void) => void,
) {
  const actions: LoggedAction[] = [];
  const log: Middleware = (api) => (next) => (action) => {
    actions.push(action as LoggedAction);
    const result = next(action);
    react?.(action as LoggedAction, (a) => api.dispatch(a));
    return result;
  };
  const initial = reducer(undefined, { type: '@@test/INIT' });
  const store = createStore(
    reducer,
    { ...initial, auth: { ...initial.auth, ...auth } },
    applyMiddleware(log),
  );
  // The busy flag of the gateway's spinner calls lands in this store.
  ApiService.bindStore(store);
  return { store, actions };
}

function Stand({ route }: { route: { name: string } }) {
  return <Text testID={`at-${route.name}`}>{route.name}</Text>;
}

export interface StackRoute {
  name: string;
  params?: object;
}

/**
 * Renders a stack whose routes are `routes` (the last one focused). The screen under test is registered
 * under `screenName`; every other route shows a stand-in with the test id "at-" and its name.
 */
export function renderInStack(
  store: ReturnType<typeof makeStepStore>['store'],
  screenName: string,
  Screen: ComponentType<any>,
  routes: StackRoute[],
  otherNames: string[] = [],
) {
  const Stack = createStackNavigator();
  const nav = createNavigationContainerRef<ParamListBase>();
  const names = [...new Set([screenName, ...routes.map((r) => r.name), ...otherNames])];
  const initialState = { index: routes.length - 1, routes } as unknown as NavigationState;
  render(
    <Provider store={store}>
      <NavigationContainer ref={nav} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={name === screenName ? Screen : Stand} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const stack = () => nav.getRootState()?.routes.map((route) => route.name);
  const focused = () => nav.getCurrentRoute()?.name;
  return { nav, stack, focused };
}
