export { Chart, type ChartProps } from './Chart';
export { ColumnChart, type ColumnChartProps } from './ColumnChart';
export { Column, type ColumnProps } from './Column';
export * from './chartFunctions';
export { LineChart, type LineChartProps } from './LineChart';
export { PieChart, pieSlices, sliceAt, PIE_COLORS, type PieChartProps, type PieEntry } from './PieChart';
