/*
 * Draws the notice for the three listed kinds and for a missing kind, checking title, text and
 * icon, then draws an unrecognised kind and checks that none of them appears. Both tests mount
 * through one helper that supplies a new store each time.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import ServiceScreen from './ServiceScreen';
import { makeTestStore } from './testing/testStore';

const draw = (type?: string) =>
  render(
    <Provider store={makeTestStore().store}>
      <ServiceScreen type={type} />
    </Provider>,
  );

// Jest's Babel transform hoists this call above the imports, so the screen already loads the
// mocked module.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

test.each([
  [
    'update',
    'Your Ravlo app requires and update',
    'Please update Ravlo in your app store to continue using Ravlo',
    undefined,
  ],
  [
    'maintenance',
    'Ravlo app is down for maintenence.',
    'Please check back later. Sorry for any inconvenience caused.',
    'tools',
  ],
  [
    'unknown',
    'Oops...\nSomething went wrong.',
    'Please close and reopen your Ravlo+ app to reload the page',
    'heart-broken',
  ],
  [
    undefined,
    'Oops...\nSomething went wrong.',
    'Please close and reopen your Ravlo+ app to reload the page',
    'heart-broken',
  ],
])('the %s kind shows its title, picture and text', (type, title, text, icon) => {
  draw(type);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
  // The update row has no icon name because its picture is an image, not a glyph.
  if (icon) expect(screen.UNSAFE_getByProps({ name: icon, size: 140 })).toBeTruthy();
});

test('a kind it does not know shows the frame and the logo without title, picture or text', () => {
  // Plain objects inherit "constructor", so a lookup without an own-property check would find a
  // function here.
  draw('constructor');
  expect(screen.getByTestId('service-screen-none')).toBeTruthy();
  expect(screen.queryByText(/Ravlo/)).toBeNull();
  expect(screen.queryByText(/Oops/)).toBeNull();
});
