// The app's root navigator over a given store, as the app container draws it, with a handle on where it is.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import AppNavigator from '../AppNavigator';

export function renderAppNavigator(store: Store) {
  const navRef = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navRef}>
        <AppNavigator />
      </NavigationContainer>
    </Provider>,
  );
  const stack = () => navRef.getRootState()?.routes.map((route) => route.name);
  const where = () => ({
    stack: stack(),
    route: navRef.getCurrentRoute()?.name,
    params: navRef.getCurrentRoute()?.params,
  });
  return { navRef, stack, where };
}
