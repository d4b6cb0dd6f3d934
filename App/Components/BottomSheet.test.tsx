/*
 * Runs the sheet and its provider together under a clock moved by hand. The provider sits above a
 * route that can be removed, and a separate reader of the same context shows the flag even when no
 * sheet is left. The tests follow the flag through the delayed show, the ways of closing, and a
 * route that vanishes without closing its sheet.
 */
import { Modal, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheet } from './BottomSheet';
import { BottomSheetProvider, useBottomSheet } from './BottomSheetProvider';
import { fakeTimersPerTest } from '../foundation/testing/fakeTimers';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

fakeTimersPerTest();

// Wired like the country picker: the provider's flag and operations, and a close that leaves the route.
function PickerRoute({ onLeave, onShown }: { onLeave: () => void; onShown?: () => void }) {
  // The sheet holds no visibility of its own: its delayed show raises the provider's flag, which
  // comes back here as isVisible.
  const { isVisible, onShow, onHide } = useBottomSheet();
  return (
    <BottomSheet
      isVisible={isVisible}
      onShow={() => {
        onShown?.();
        onShow();
      }}
      onHide={() => {
        onHide();
        onLeave();
      }}
    >
      <Text testID="sheet-content">United Kingdom</Text>
    </BottomSheet>
  );
}

/**
 * Placed beside the route rather than inside it, so the flag can still be read after the sheet has
 * unmounted.
 */
function Flag() {
  return <Text testID="flag">{useBottomSheet().isVisible ? 'shown' : 'hidden'}</Text>;
}

function App({ route, onLeave, onShown }: { route: boolean; onLeave: () => void; onShown?: () => void }) {
  return (
    <BottomSheetProvider>
      <Flag />
      {route ? <PickerRoute onLeave={onLeave} onShown={onShown} /> : null}
    </BottomSheetProvider>
  );
}

describe('BottomSheet', () => {
  it('shows 200 ms after mounting, stays on a tap on the sheet, closes on a tap outside', () => {
    const onLeave = jest.fn();
    render(<App route onLeave={onLeave} />);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // One millisecond short of the 200 ms delay the flag must still be down; the next step of 1 ms
    // reaches 200 and fires the timer.
    act(() => jest.advanceTimersByTime(199));
    expect(screen.getByTestId('flag')).toHaveTextContent('hidden');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('flag')).toHaveTextContent('shown');
    expect(screen.getByTestId('bottom-sheet')).toBeOnTheScreen();

    // The press climbs from the text through its ancestors. The outside area is a sibling of the
    // sheet, so its close handler is not found on the way.
    fireEvent.press(screen.getByTestId('sheet-content'));
    expect(onLeave).not.toHaveBeenCalled();
    expect(screen.getByTestId('flag')).toHaveTextContent('shown');

    fireEvent.press(screen.getByTestId('bottom-sheet-outside'));
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('flag')).toHaveTextContent('hidden');
  });

  it.each<[string, () => void]>([
    ['the close icon', () => fireEvent.press(screen.getByTestId('bottom-sheet-close'))],
    // The system back button reaches a modal window as its close request.
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s', (_way, closeBy) => {
    const onLeave = jest.fn();
    render(<App route onLeave={onLeave} />);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('flag')).toHaveTextContent('shown');
    closeBy();
    expect(onLeave).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('flag')).toHaveTextContent('hidden');
  });

  it('never leaves the app-wide flag raised, nor shows late, once its sheet is gone', () => {
    const onLeave = jest.fn();
    const onShown = jest.fn();
    const { rerender } = render(<App route onLeave={onLeave} onShown={onShown} />);
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('flag')).toHaveTextContent('shown');
    // The route goes away by another path (a reset, a second back press).
    rerender(<App route={false} onLeave={onLeave} onShown={onShown} />);
    // Unmounting runs the sheet's unregister function: the provider's count falls from 1 to 0 and
    // the flag is lowered. The sheet's onHide is not involved, which is why onLeave stays uncalled
    // to the end.
    expect(screen.getByTestId('flag')).toHaveTextContent('hidden');

    // Removed before its show delay: the pending show is dropped.
    rerender(<App route onLeave={onLeave} onShown={onShown} />);
    // Only 100 of the 200 ms have passed when the route goes, and the unmount clears the timer.
    // The further 500 ms would have fired it otherwise, so onShown keeps the single call from the
    // first mounting.
    act(() => jest.advanceTimersByTime(100));
    rerender(<App route={false} onLeave={onLeave} onShown={onShown} />);
    act(() => jest.advanceTimersByTime(500));
    expect(onShown).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('flag')).toHaveTextContent('hidden');
    expect(onLeave).not.toHaveBeenCalled();
  });
});
