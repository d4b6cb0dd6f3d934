/*
 * Checks when the search bar reports its text and when it stays silent. Time is moved by hand, so
 * the 300 ms pause is tested to the millisecond. Each test types through one helper that changes
 * the text and then lets a given time pass.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar, type SearchBarHandle } from './SearchBar';
import { fakeTimersPerTest } from '../foundation/testing/fakeTimers';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

fakeTimersPerTest();

/**
 * The clock moves inside `act`, so state changes caused by a timer are drawn before the next
 * assertion.
 */
const type = (text: string, wait: number) => {
  fireEvent.changeText(screen.getByTestId('search-bar'), text);
  act(() => jest.advanceTimersByTime(wait));
};

describe('SearchBar', () => {
  it('reports a burst of keystrokes once, 300 ms after the last, with the whole text', () => {
    const onStopTyping = jest.fn();
    render(<SearchBar onStopTyping={onStopTyping} />);
    // Each keystroke restarts the pause. The waits of 200, 299 and 299 ms all stay below 300, so
    // nothing is reported until one more millisecond passes.
    type('a', 200);
    type('an', 299);
    type('ann', 299);
    expect(onStopTyping).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onStopTyping).toHaveBeenCalledTimes(1);
    expect(onStopTyping).toHaveBeenCalledWith('ann');

    // Deleting everything reports the empty text the same way.
    type('an', 100);
    // Comes 100 ms after "an", whose report is cancelled; the second call therefore carries the
    // empty text.
    type('', 300);
    expect(onStopTyping).toHaveBeenCalledTimes(2);
    expect(onStopTyping).toHaveBeenLastCalledWith('');
  });

  it('drops a pending report on unmount and on clearText', () => {
    const onStopTyping = jest.fn();
    const ref = createRef<SearchBarHandle>();
    const { unmount } = render(<SearchBar ref={ref} onStopTyping={onStopTyping} />);
    type('bob', 100);
    act(() => ref.current?.clearText());
    expect(screen.getByTestId('search-bar')).toHaveProp('value', '');
    // Far beyond the pause, so a timer that survived `clearText` would have fired by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(onStopTyping).not.toHaveBeenCalled();

    type('bob', 100);
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onStopTyping).not.toHaveBeenCalled();
  });
});
