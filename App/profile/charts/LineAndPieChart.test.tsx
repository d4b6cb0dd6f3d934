/*
 * Checks the line and pie charts, partly through `Chart` and partly by calling the pie's geometry
 * functions directly. The expected numbers pin down how gaps in the data are filled and how angles
 * map to slices.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Chart } from './Chart';
import { pieSlices, sliceAt } from './PieChart';

describe('line chart', () => {
  it('draws a point per value, none for filled-in values, and the value labels', () => {
    // The null between 10 and 30 is filled in as 20. It gets a value label, `v1:20`, but no dot,
    // so the dots skip from index 0 to index 2.
    const data = [
      {
        seriesName: 's',
        color: '#00f',
        data: [
          { x: 'a', y: 10 },
          { x: 'b', y: null },
          { x: 'c', y: 30 },
        ],
      },
    ];
    render(
      <Chart
        type="line"
        data={data}
        customValueRenderer={(index, point) => <Text>{`v${index}:${point.y}`}</Text>}
      />,
    );
    expect(screen.getByTestId('line-chart')).toBeTruthy();
    expect(screen.queryAllByTestId(/^line-point-/).map((node) => node.props.testID)).toEqual([
      'line-point-0-0',
      'line-point-0-2',
    ]);
    expect(screen.getByText('v1:20')).toBeTruthy();
  });
});

describe('pie chart', () => {
  // The total is 4, so the slices take 90 and 270 degrees. The second entry has no label, and its
  // value is shown instead.
  const data = [{ value: 1, label: 'Walk' }, { value: 3 }];

  it('turns values into slices clockwise from the top in the default colours', () => {
    expect(pieSlices(data)).toEqual([
      { value: 1, label: 'Walk', color: '#009ef2', start: 0, end: 90 },
      { value: 3, color: '#ff4d7d', start: 90, end: 360 },
    ]);
  });

  // In a circle of 200 the centre is (100, 100). The point (150, 50) lies at 45 degrees, in the
  // first slice, and (50, 150) at 225, in the second. The point (2, 2) is about 139 from the
  // centre, beyond the radius of 100.
  it.each([
    ['top right', 150, 50, 0],
    ['bottom left', 50, 150, 1],
    ['outside the circle', 2, 2, -1],
  ])('finds the slice under a tap at the %s', (_name, x, y, expected) => {
    expect(sliceAt(pieSlices(data), 200, x, y)).toBe(expected);
  });

  it('shows the tapped slice with its share of the total', () => {
    render(<Chart type="pie" data={data} />);
    const circle = screen.getByTestId('pie-chart').children[0] as never;
    fireEvent(circle, 'responderGrant', { nativeEvent: { locationX: 50, locationY: 150 } });
    expect(screen.getByText('3 75.0%')).toBeTruthy();
    fireEvent(circle, 'responderGrant', { nativeEvent: { locationX: 150, locationY: 50 } });
    expect(screen.getByText('Walk 25.0%')).toBeTruthy();
  });
});
