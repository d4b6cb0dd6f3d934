/*
 * Checks that the gate holds its children back until redux-persist has restored the store, whether
 * that happens after or before the gate mounts. A storage whose read stays pending lets each test
 * choose the moment.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';

import { RestoreGate } from './RestoreGate';

// A store whose saved record is read when the test says so.
function storeRestoredOnCue() {
  let release: (value: string | null) => void = () => undefined;
  const storage = {
    getItem: () =>
      new Promise<string | null>((resolve) => {
        // Reading starts inside persistStore, so the resolver is in place before restore can be
        // called.
        release = resolve;
      }),
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  };
  // A timeout of 0 turns off the timer with which redux-persist would otherwise give up on the
  // pending read.
  const store = createStore(
    persistReducer({ key: 'root', storage, timeout: 0 }, (state: object = {}) => state),
  );
  const persistor = persistStore(store);
  // Null means nothing was saved, which still completes the restore.
  return { persistor, restore: () => release(null) };
}

describe('RestoreGate', () => {
  it('draws nothing until the store is restored, then its children', async () => {
    const { persistor, restore } = storeRestoredOnCue();
    render(
      <RestoreGate persistor={persistor}>
        <Text>drawn</Text>
      </RestoreGate>,
    );
    expect(screen.queryByText('drawn')).toBeNull();
    await act(async () => restore());
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('draws its children when the store was restored before it mounted', async () => {
    const { persistor, restore } = storeRestoredOnCue();
    await act(async () => restore());
    // Confirms the gate will get no later store change to wake it, so its own check on mount must
    // suffice.
    expect(persistor.getState().bootstrapped).toBe(true);
    render(
      <RestoreGate persistor={persistor}>
        <Text>drawn</Text>
      </RestoreGate>,
    );
    // Drawn in the transition after the first commit.
    await act(async () => undefined);
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});
