/*
 * Gives the column, line and pie charts one entry point, with shared defaults laid under the
 * caller's properties.
 */
import React from 'react';
import { View } from 'react-native';

import type { RefinedPoint } from './chartFunctions';
import { ColumnChart, type ColumnChartProps } from './ColumnChart';
import { LineChart } from './LineChart';
import { PieChart, type PieEntry } from './PieChart';

export interface ChartProps extends ColumnChartProps {
  type: string;
  data: unknown[];
  color?: string;
  customValueRenderer?: (index: number, point: RefinedPoint) => React.ReactNode;
}

const CHART_DEFAULTS = {
  color: '#297AB1',
  height: 100,
  numberOfYAxisGuideLine: 5,
  backgroundColor: 'transparent',
};

/** Picks the chart by its type and hands every property on to it. */
export function Chart(props: ChartProps) {
  // A property passed explicitly as undefined overwrites the default here. For height and guide
  // count the column and line charts then fall back on their own values.
  const all = { ...CHART_DEFAULTS, ...props };
  if (props.type === 'bar') {
    return (
      <View>
        <ColumnChart {...all} />
      </View>
    );
  }
  if (props.type === 'line') {
    return (
      <View>
        <LineChart {...all} />
      </View>
    );
  }
  // The cast checks nothing: the caller must supply pie entries with this type.
  if (props.type === 'pie') {
    return (
      <View>
        <PieChart {...all} data={props.data as PieEntry[]} />
      </View>
    );
  }
  return null;
}
