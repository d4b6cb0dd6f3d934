/*
 * Drives the overlay through both of its controls, the `visible` prop and the `show` method, under
 * fake timers so the delayed hide can be checked to the millisecond. Whether it is shown is read
 * from its test id, since a hidden overlay draws nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { LoadingOverlay } from './LoadingOverlay';
import { fakeTimersPerTest } from '../foundation/testing/fakeTimers';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = () => screen.queryByTestId('loading-overlay') !== null;

fakeTimersPerTest();

describe('LoadingOverlay', () => {
  it('shows at once when created visible', () => {
    render(<LoadingOverlay visible />);
    expect(shown()).toBe(true);
  });

  // The first hide is due at 300 ms but is cancelled at 200, and waiting 500 more proves it never
  // fires. The second is still pending at 299 ms and done at 300.
  it('never hides when shown again within 300 ms, and hides 300 ms after the last change to false', () => {
    const view = render(<LoadingOverlay visible />);
    view.rerender(<LoadingOverlay visible={false} />);
    advance(200);
    expect(shown()).toBe(true);
    view.rerender(<LoadingOverlay visible />);
    advance(500);
    expect(shown()).toBe(true);
    view.rerender(<LoadingOverlay visible={false} />);
    advance(299);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  // Counting timers shows that the timeout itself is cleared, not merely ignored when it fires.
  it('drops a pending hide when it unmounts', () => {
    const view = render(<LoadingOverlay visible modal={false} />);
    view.rerender(<LoadingOverlay visible={false} modal={false} />);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows a text and a cancel button through show; cancel hides it and calls onStop', () => {
    const ref = createRef<LoadingOverlay>();
    const onStop = jest.fn();
    render(<LoadingOverlay ref={ref} />);
    expect(shown()).toBe(false);
    act(() => ref.current?.show({ text: 'Syncing', onStop }));
    expect(screen.getByText('Syncing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('loading-overlay-cancel'));
    expect(shown()).toBe(false);
    expect(onStop).toHaveBeenCalledTimes(1);
  });
});
