export { Chart, type ChartProps } from './Chart';
export { ColumnChart, type ColumnChartProps } from './ColumnChart';
export { Column, type ColumnProps } from './Column';
export * from './chartFunctions';
