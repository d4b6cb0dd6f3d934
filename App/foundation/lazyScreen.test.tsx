/*
 * Draws `lazyScreen` components as the first screen of a real stack navigator and checks when the
 * wrapped screen mounts and what shows when its code cannot be loaded. `Counting` turns the focus
 * events it hears into text, so the count on screen tells whether it mounted before or after the
 * navigator's first focus event.
 */
import './testing/reactNativeEnv';
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';

import { LOAD_FAILED_TEXT, lazyScreen } from './lazyScreen';

// Counts the focus events it hears, as screens that load their data on focus do.
function Counting({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  const [focuses, setFocuses] = useState(0);
  // `addListener` returns its own unsubscribe function, which the effect passes on as its cleanup.
  // The updater form is needed because the listener outlives the draw whose `focuses` it would
  // otherwise capture.
  useEffect(() => navigation.addListener('focus', () => setFocuses((n) => n + 1)), [navigation]);
  return <Text>{`focused ${focuses} times`}</Text>;
}

const Stack = createStackNavigator();

function renderFirst(component: ComponentType<object>) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="First" component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('lazyScreen', () => {
  it('draws a screen whose code is in at once, so it hears its first focus', async () => {
    renderFirst(
      lazyScreen(
        () => Promise.resolve(Counting),
        () => Counting,
      ) as ComponentType<object>,
    );
    expect(await screen.findByText('focused 1 times')).toBeTruthy();
  });

  it('loads a screen whose code is not in yet, and draws it once it arrives', async () => {
    // The promise executor runs at once, so `arrive` is already the real resolver before the first
    // draw; the empty function just gives it a starting value.
    let arrive: (screen: typeof Counting) => void = () => undefined;
    const code = new Promise<typeof Counting>((resolve) => (arrive = resolve));
    renderFirst(lazyScreen(() => code) as ComponentType<object>);
    expect(screen.queryByText(/focused/)).toBeNull();
    arrive(Counting);
    // Mounted after the navigator's focus event: why signed-in screens wait for their code.
    expect(await screen.findByText('focused 0 times')).toBeTruthy();
  });

  it('says so when the code cannot be loaded, and draws the screen once a retry brings it', async () => {
    const load = jest
      .fn<Promise<typeof Counting>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(Counting);
    renderFirst(lazyScreen(load) as ComponentType<object>);
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(await screen.findByText(/focused \d times/)).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    // One call from the mount and one from the press: a failed load must not start again by
    // itself.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
