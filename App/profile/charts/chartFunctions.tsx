// Shared arithmetic and drawing pieces of the chart kit: data normalisation, the y guide scale and the
// label and guide-line strips. Everything is plain views.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface ChartPoint {
  x?: string;
  y?: number | null;
}

export interface ChartSeries {
  seriesName: string;
  color?: string;
  data: (number | ChartPoint)[];
}

export type ChartData = (number | ChartPoint | ChartSeries)[];

export interface RefinedPoint {
  gap: number;
  ratioY: number;
  y: number;
  x?: string;
  isEmpty?: boolean;
}

export interface RefinedSeries {
  seriesName: string;
  seriesColor?: string;
  data: RefinedPoint[];
}

/** Label text, position above the base line, layout units per label unit. */
export type Guide = [string, number, number];

export interface ChartState {
  sortedData: RefinedSeries[];
  max: number;
  guideArray: Guide[];
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isSeries = (value: unknown): value is ChartSeries => isRecord(value) && Array.isArray(value.data);
const isPoint = (value: unknown): value is ChartPoint => isRecord(value) && !isSeries(value) && 'y' in value;
const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '';
// Drops float noise such as 1.5000000000000002 so labels read as written.
const clean = (value: number) => Number(value.toPrecision(12));

/** Every numeric value of the data, series included. */
function collectValues(data: unknown[]): number[] {
  const values: number[] = [];
  const take = (item: unknown) => {
    if (isNumber(item)) values.push(item);
    else if (isPoint(item) && isNumber(item.y)) values.push(item.y);
  };
  data.forEach((item) => {
    if (isSeries(item)) item.data.forEach(take);
    else take(item);
  });
  return values;
}

function normalise(data: unknown[]): ChartSeries[] {
  if (data.every(isNumber) || data.every((item) => isPoint(item) && isNumber(item.y))) {
    return [{ seriesName: '', data: data as (number | ChartPoint)[] }];
  }
  if (data.every(isSeries)) return data;
  return [{ seriesName: '', data: [] }];
}

/** The points of each series placed by index and scaled against max; a series of mixed or broken elements loses its values. */
export function refineData(series: ChartSeries[], max: number, height: number, gap: number): RefinedSeries[] {
  const scale = max === 0 ? 1 : max;
  return series.map((entry) => {
    const elements: unknown[] = Array.isArray(entry.data) ? entry.data : [];
    const refined: (RefinedPoint | null)[] = [];
    let numbers = 0;
    let points = 0;
    elements.forEach((element, index) => {
      const place = { gap: index * gap };
      if (isNumber(element)) {
        numbers += 1;
        refined.push({ ...place, ratioY: (element / scale) * height, y: element });
        return;
      }
      if (!isPoint(element)) {
        refined.push(null);
        return;
      }
      let value = element.y;
      let isEmpty = false;
      if (isEmptyValue(value)) {
        isEmpty = true;
        value = interpolate(elements, refined, index);
      }
      if (isNumber(value) && typeof element.x === 'string' && element.x !== '') {
        points += 1;
        refined.push({ ...place, ratioY: (value / scale) * height, x: element.x, y: value, isEmpty });
      } else {
        refined.push(null);
      }
    });
    const valid = numbers === elements.length || points === elements.length;
    return {
      seriesName: entry.seriesName ?? '',
      seriesColor: entry.color,
      data: valid ? (refined as RefinedPoint[]) : [],
    };
  });
}

// A straight line between the point before and the next later non-zero value; an end without a
// neighbour takes 0, as nothing draws a missing day.
function interpolate(elements: unknown[], refined: (RefinedPoint | null)[], index: number): number {
  const before = refined[index - 1];
  let after = -1;
  for (let j = index + 1; j < elements.length; j += 1) {
    const candidate = elements[j];
    if (isPoint(candidate) && isNumber(candidate.y) && candidate.y !== 0) {
      after = j;
      break;
    }
  }
  if (!before || after < 0) return 0;
  const next = (elements[after] as ChartPoint).y as number;
  return before.y + (next - before.y) / (after - index + 1);
}

/** The y guides: count evenly spaced values up to a round top of 2.5, 5 or 10 times a power of ten. */
export function getGuideArray(max: number, height: number, count = 5): Guide[] {
  let n = Math.trunc(max);
  if (n === 0) return [];
  let unit: number;
  let suffix: string;
  if (n < 1000) {
    unit = 1;
    suffix = '';
    n *= 10;
  } else if (n < 1000000) {
    unit = 1000;
    suffix = 'K';
    n /= 100;
  } else if (n < 1000000000) {
    unit = 1000000;
    suffix = 'M';
    n /= 100000;
  } else {
    unit = 1000000000;
    suffix = 'B';
    n /= 100000000;
  }
  n = Math.round(n);
  const magnitude = 10 ** Math.floor(Math.log10(n));
  const rounded = Math.round(n / magnitude) * magnitude;
  const m = rounded / 10;
  const p = Number(String(rounded)[0]);
  const factor = p <= 2 ? 2.5 : p <= 5 ? 5 : 10;
  const top = (factor * m) / p;
  const guides: Guide[] = [];
  for (let c = 1; c <= count; c += 1) {
    const b = clean((top / count) * c);
    guides.push([`${b}${suffix}`, (b * unit * height) / max, (unit * height) / max]);
  }
  return guides;
}

/** Chart state of a data list: the refined series, the largest value and its guides. */
export function initData(data: unknown, height: number, gap: number, count = 5): ChartState {
  if (!Array.isArray(data) || data.length === 0) return { sortedData: [], max: 0, guideArray: [] };
  const values = collectValues(data);
  const max = values.length ? Math.max(...values) : 0;
  const guideArray = getGuideArray(max, height, count);
  const sortedData = refineData(normalise(data), max, height, gap).map((series) => ({
    ...series,
    data: [...series.data].sort((a, b) => a.gap - b.gap),
  }));
  return { sortedData, max, guideArray };
}

const ABBREVIATIONS: [number, string][] = [
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** Digits grouped in threes; with abbreviation thousands, millions and billions to one decimal. */
export function numberWithCommas(value: number, abbreviate = true): string {
  let text = String(value);
  if (abbreviate && value >= 1000 && value < 1e12) {
    const [size, suffix] = ABBREVIATIONS.find(([limit]) => value >= limit) as [number, string];
    const scaled = Math.round(clean((value / size) * 10)) / 10;
    text = `${clean(scaled)}${suffix}`;
  }
  const [integer, ...rest] = text.split('.');
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return rest.length ? `${grouped}.${rest.join('.')}` : grouped;
}

const visible = (guides: Guide[], height: number) => guides.filter(([, position]) => position <= height + 15);

/** The y label column: "0" on the base line and one label per guide that fits. */
/** Width of the y label column: room for the numbers and the unit symbol. */
export const yLabelsWidth = (symbol = '') => 33 + 5 * symbol.length;

export function drawYAxisLabels(
  guides: Guide[],
  height: number,
  labelColor: string,
  symbol = '',
  lineColor?: string,
) {
  const labels: [string, number][] = [
    ['0', 0],
    ...visible(guides, height).map(([text, position]): [string, number] => [text, position]),
  ];
  return (
    <View
      testID="chart-y-labels"
      style={[styles.yLabels, { height: height + 20, width: yLabelsWidth(symbol) }]}
    >
      {labels.map(([text, position]) => (
        <View
          key={`${text}-${position}`}
          style={[styles.yLabel, { bottom: position }, lineColor ? { borderBottomColor: lineColor } : null]}
        >
          <Text style={[styles.yLabelText, { color: labelColor }]}>{`${text} ${symbol}`}</Text>
        </View>
      ))}
    </View>
  );
}

/** Guide lines behind the columns: the base line and each guide that fits. */
export function drawGuideLine(guides: Guide[], lineColor: string | undefined, height: number) {
  const positions = [0, ...visible(guides, height).map(([, position]) => position)];
  return (
    <View testID="chart-guide-lines" pointerEvents="none" style={StyleSheet.absoluteFill}>
      {positions.map((position) => (
        <View
          key={position}
          style={[styles.guideLine, { bottom: position, backgroundColor: lineColor ?? '#e0e0e0' }]}
        />
      ))}
    </View>
  );
}

/** The x label strip: each label centred under its column group. */
export function drawXAxisLabels(points: RefinedPoint[], gap: number, labelColor: string, oddOnly: boolean) {
  return (
    <View testID="chart-x-labels" style={[styles.xLabels, { width: points.length * gap }]}>
      {points.map((point, index) => {
        if (!point.x || (oddOnly && index % 2 === 0)) return null;
        return (
          <View key={index} style={[styles.xLabel, { left: point.gap - gap / 2, width: gap }]}>
            <Text style={[styles.xLabelText, { color: labelColor }]}>{point.x}</Text>
          </View>
        );
      })}
    </View>
  );
}

export function drawYAxis(color = '#e0e0e0') {
  return <View style={{ width: 1, height: '100%', backgroundColor: color }} />;
}

export function drawXAxis(color = '#e0e0e0') {
  return <View style={{ height: 1, width: '100%', backgroundColor: color }} />;
}

const styles = StyleSheet.create({
  yLabels: { position: 'relative' },
  yLabel: { position: 'absolute', left: 0, right: 0, borderBottomWidth: 1, alignItems: 'flex-end' },
  yLabelText: { fontSize: 11, marginBottom: 5, marginRight: 5, textAlign: 'right' },
  guideLine: { position: 'absolute', left: 0, right: 0, height: 1 },
  xLabels: { position: 'relative', height: 40 },
  xLabel: { position: 'absolute', top: 0, alignItems: 'center' },
  xLabelText: { fontSize: 10, marginTop: 13, textAlign: 'center' },
});
