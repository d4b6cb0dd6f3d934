/*
 * Renders the column chart through `Chart` and checks what a user would see: guide labels, bar
 * sizes, x labels and the empty cases. A second group spies on the animation and the scroll view
 * and moves the clock by hand, because the chart scrolls from a delayed timer. No layout event is
 * fired, so columns keep their given width and are not narrowed to fit.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Chart } from './Chart';
import { fakeTimersPerTest } from '../../foundation/testing/fakeTimers';

/**
 * Merges a style array into one object, so that the assertions need not know how the styles were
 * layered.
 */
const flat = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style as never) ?? {};
/**
 * Reads the label texts in drawing order, without their surrounding spaces.
 */
const yLabels = () =>
  within(screen.getByTestId('chart-y-labels'))
    .getAllByText(/./)
    .map((node) => String(node.props.children).trim());
/**
 * Width and margin make a gap of 35 per column, and a height of 160 keeps the expected bar heights
 * whole.
 */
const graphProps = { type: 'bar', height: 160, defaultColumnWidth: 25, defaultColumnMargin: 10 };
/**
 * Builds a fresh list on each call. The chart compares its data by reference, so a second call
 * counts as new data even with equal values.
 */
const week = (values: number[]) => [
  { seriesName: 'pointsEarned', color: '#0f0', data: values.map((y, i) => ({ x: `D${i}`, y })) },
];

describe('Chart with columns', () => {
  fakeTimersPerTest();

  // A largest value of 37 is rounded up to a scale of 40 in steps of 10. Data that is all zero or
  // all below 1 yields no guides of its own, so the chart falls back on a scale of 200 in steps of
  // 50.
  it.each([
    ['all zero: the fallback guides', [0, 0, 0, 0, 0, 0, 0], ['0', '50', '100', '150', '200']],
    ['largest 37', [37, 5, 0, 0, 0, 0, 1], ['0', '10', '20', '30', '40']],
    ['all below 1: the fallback guides', [0.5, 0.2, 0, 0, 0, 0, 0], ['0', '50', '100', '150', '200']],
  ])('%s labels the y axis %p', (_name, values, expected) => {
    render(<Chart {...graphProps} data={week(values)} />);
    expect(yLabels()).toEqual(expected);
    expect(screen.getAllByTestId(/^chart-column-/)).toHaveLength(7);
  });

  // The largest value, 10, fills the whole height of 160 and 5 gets half, 80. The group is 180
  // high: the chart's 160 plus 20 of headroom.
  it('draws bars at their share of the height and a gap-wide group', () => {
    render(<Chart {...graphProps} data={week([10, 5, 0])} />);
    expect(flat(screen.getByTestId('chart-bar-0-0'))).toMatchObject({
      height: 160,
      width: 25,
      marginRight: 10,
    });
    expect(flat(screen.getByTestId('chart-bar-1-0'))).toMatchObject({ height: 80, backgroundColor: '#0f0' });
    expect(flat(screen.getByTestId('chart-column-0'))).toMatchObject({ height: 180 });
  });

  // Both series are measured on one scale with a largest value of 4, so the second series' 2
  // stands 80 high out of 160. Only the last bar of a group carries the margin, which keeps the
  // group one gap wide.
  it('splits the column width between two series, the margin after the second', () => {
    render(
      <Chart
        {...graphProps}
        data={[
          ...week([4, 2]),
          {
            seriesName: 'b',
            color: '#f00',
            data: [
              { x: 'a', y: 2 },
              { x: 'b', y: 4 },
            ],
          },
        ]}
      />,
    );
    expect(flat(screen.getByTestId('chart-bar-0-0'))).toMatchObject({ width: 12.5, marginRight: 0 });
    expect(flat(screen.getByTestId('chart-bar-0-1'))).toMatchObject({
      width: 12.5,
      marginRight: 10,
      height: 80,
    });
  });

  // Despite its name, `showEvenNumberXaxisLabel` set to true keeps the labels at odd zero-based
  // indexes, here 1 and 3.
  it.each([
    ['every column', false, ['D0', 'D1', 'D2', 'D3']],
    ['odd indexes only', true, ['D1', 'D3']],
  ])('labels %s', (_name, oddOnly, expected) => {
    render(<Chart {...graphProps} showEvenNumberXaxisLabel={oddOnly} data={week([1, 2, 3, 4])} />);
    const texts = within(screen.getByTestId('chart-x-labels'))
      .getAllByText(/^D/)
      .map((node) => node.props.children);
    expect(texts).toEqual(expected);
  });

  // The two cases stop at different places: the empty list reaches the column chart, which finds
  // no series, while the unknown type is turned away by `Chart`.
  it.each([
    ['an empty list', 'bar', []],
    ['an unknown type', 'donut', week([1])],
  ])('draws nothing for %s', (_name, type, data) => {
    render(<Chart type={type} data={data} />);
    expect(screen.queryByTestId('column-chart')).toBeNull();
  });

  // The point without a label is dropped but its series remains, so the frame is drawn around an
  // empty row.
  it('draws the frame without columns when the only point has no label', () => {
    render(<Chart type="bar" data={[{ seriesName: 's', color: '#000', data: [{ x: '', y: 3 }] }]} />);
    expect(screen.getByTestId('column-chart')).toBeTruthy();
    expect(screen.queryAllByTestId(/^chart-column-/)).toHaveLength(0);
  });

  // The whole rendered tree is compared, so a tooltip or a changed border colour would fail the
  // test too.
  it('changes nothing when a column is pressed', () => {
    render(<Chart {...graphProps} data={week([3, 4])} />);
    const before = screen.toJSON();
    fireEvent(screen.getByTestId('chart-column-1'), 'responderGrant', {});
    expect(screen.toJSON()).toEqual(before);
  });
});

describe('Chart scrolling and grow-in', () => {
  fakeTimersPerTest();

  it('scrolls to the start once shown and to the end after a new data list, replaying the grow-in', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<Chart {...graphProps} data={week([1, 2])} />);
    // The spies have to sit on the mounted scroll view before the clock moves, since the scroll
    // calls come from the timer.
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
    const scrollTo = jest.spyOn(scroll, 'scrollTo');
    const scrollToEnd = jest.spyOn(scroll, 'scrollToEnd');
    expect(timing).toHaveBeenCalledTimes(1);
    // 300 milliseconds is the chart's default scroll delay.
    act(() => jest.advanceTimersByTime(300));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    // The new list restarts the grow-in at once, hence the second `timing` call, but the scroll to
    // the end waits for the delay again.
    view.rerender(<Chart {...graphProps} data={week([1, 2, 3])} />);
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing.mock.calls[1][1]).toMatchObject({ toValue: 1, duration: 1000 });
    expect(scrollToEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    view.unmount();
    // Puts the real `Animated.timing` back for the tests that follow.
    timing.mockRestore();
  });

  // `startAtEnd` replaces the first scroll to the start, without needing a data change.
  it('starts at the end, the latest column, when asked to', () => {
    render(<Chart {...graphProps} startAtEnd data={week([1, 2, 3])} />);
    const scroll = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
    const scrollToEnd = jest.spyOn(scroll, 'scrollToEnd');
    act(() => jest.advanceTimersByTime(300));
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });
});
