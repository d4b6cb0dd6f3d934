import React from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { keyboardScroller } from '../../Components/keyboardScroller';
import { Column } from './Column';
import {
  drawGuideLine,
  drawXAxisLabels,
  drawYAxisLabels,
  getGuideArray,
  initData,
  numberWithCommas,
  type Guide,
  type RefinedSeries,
  yLabelsWidth,
} from './chartFunctions';

export interface ColumnChartProps {
  data?: unknown[];
  height?: number;
  numberOfYAxisGuideLine?: number;
  defaultColumnWidth?: number;
  defaultColumnMargin?: number;
  defaultBorderColor?: string;
  primaryColor?: string;
  highlightColor?: string;
  showEvenNumberXaxisLabel?: boolean;
  initialScrollPosition?: { x: number; y: number; animated: boolean };
  initialScrollTimeOut?: number;
  /** The first scroll goes to the end (the latest column) instead of `initialScrollPosition`. */
  startAtEnd?: boolean;
  showYAxisLabel?: boolean;
  showXAxisLabel?: boolean;
  yAxisSymbol?: string;
  labelColor?: string;
  yAxisGridLineColor?: string;
  backgroundColor?: string;
  /** What the scrolling row of columns is called where it is a stop of the tab order. */
  scrollLabel?: string;
  [property: string]: unknown;
}

interface ColumnChartState {
  data: unknown;
  sortedData: RefinedSeries[];
  max: number;
  selectedIndex: number | null;
  fadeAnim: Animated.Value;
  guideArray: Guide[];
  emptyArray: Guide[];
  gap: number;
  /** Width the row of columns has beside the y labels, once laid out. */
  room: number | null;
}

const DEFAULTS = {
  data: [] as unknown[],
  height: 100,
  numberOfYAxisGuideLine: 5,
  defaultColumnWidth: 40,
  defaultColumnMargin: 20,
  defaultBorderColor: '#FFFFFF',
  primaryColor: '#297AB1',
  highlightColor: 'red',
  showEvenNumberXaxisLabel: true,
  initialScrollPosition: { x: 0, y: 0, animated: true },
  initialScrollTimeOut: 300,
  showYAxisLabel: true,
  showXAxisLabel: true,
  yAxisSymbol: '',
  labelColor: '#000000',
  scrollLabel: 'Chart',
};

// The fallback scale, shown whenever the data gives no guides of its own (all values 0).
const EMPTY_MAX = 200;

// The row of columns pads itself by 10 on the left and 10 + 10 on the right.
const ROW_PADDING = 30;
// Columns narrow to at most this share of their width to fit the room; a row that would need more scrolls.
const NARROWEST = 0.7;

/**
 * The width of one column with its margin: the given one, or a narrower one when that lets every column
 * fit in the room (a week on a small phone); a row far too long for the room keeps the given width and
 * scrolls.
 */
export function fittedGap(gap: number, columns: number, room: number | null): number {
  if (!room || columns === 0) return gap;
  const fits = Math.floor((room - ROW_PADDING) / columns);
  return fits >= gap || fits < gap * NARROWEST ? gap : fits;
}

function laidOut(props: ColumnChartProps, room: number | null) {
  const height = props.height ?? DEFAULTS.height;
  const count = props.numberOfYAxisGuideLine ?? DEFAULTS.numberOfYAxisGuideLine;
  const natural =
    (props.defaultColumnWidth ?? DEFAULTS.defaultColumnWidth) +
    (props.defaultColumnMargin ?? DEFAULTS.defaultColumnMargin);
  const columns = initData(props.data, height, natural, count).sortedData[0]?.data.length ?? 0;
  const gap = fittedGap(natural, columns, room);
  return { gap, ...initData(props.data, height, gap, count) };
}

/** Bar chart of one or more series: a y label column and a horizontally scrolling row of column groups. */
export class ColumnChart extends React.Component<ColumnChartProps, ColumnChartState> {
  static defaultProps = DEFAULTS;

  private scrollView = React.createRef<ScrollView>();
  private mounted = false;

  constructor(props: ColumnChartProps) {
    super(props);
    const count = props.numberOfYAxisGuideLine ?? DEFAULTS.numberOfYAxisGuideLine;
    this.state = {
      data: props.data,
      ...laidOut(props, null),
      selectedIndex: null,
      fadeAnim: new Animated.Value(0),
      emptyArray: getGuideArray(EMPTY_MAX, this.height, count),
      room: null,
    };
  }

  static getDerivedStateFromProps(props: ColumnChartProps, state: ColumnChartState) {
    if (props.data === state.data) return null;
    return { data: props.data, ...laidOut(props, state.room) };
  }

  private onLayout = (event: LayoutChangeEvent) => {
    const showYAxisLabel = this.props.showYAxisLabel ?? DEFAULTS.showYAxisLabel;
    const symbol = this.props.yAxisSymbol ?? DEFAULTS.yAxisSymbol;
    const room = event.nativeEvent.layout.width - (showYAxisLabel ? yLabelsWidth(symbol) : 0);
    if (room === this.state.room) return;
    this.setState({ room, ...laidOut(this.props, room) });
  };

  componentDidMount() {
    this.mounted = true;
    this.growIn();
    const position = this.props.initialScrollPosition ?? DEFAULTS.initialScrollPosition;
    setTimeout(() => {
      if (!this.mounted) return;
      if (this.props.startAtEnd) this.scrollView.current?.scrollToEnd({ animated: position.animated });
      else this.scrollView.current?.scrollTo(position);
    }, this.scrollDelay);
  }

  componentDidUpdate(previous: ColumnChartProps) {
    if (previous.data !== this.props.data) this.growIn();
    setTimeout(() => {
      if (this.mounted) this.scrollView.current?.scrollToEnd({ animated: true });
    }, this.scrollDelay);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private get height() {
    return this.props.height ?? DEFAULTS.height;
  }

  private get columnWidth() {
    return this.props.defaultColumnWidth ?? DEFAULTS.defaultColumnWidth;
  }

  private get columnMargin() {
    return this.props.defaultColumnMargin ?? DEFAULTS.defaultColumnMargin;
  }

  /** A column's width in the gap it is given now (narrower when the row is fitted to the room). */
  private get fittedWidth() {
    return Math.round((this.columnWidth * this.state.gap) / (this.columnWidth + this.columnMargin));
  }

  private get scrollDelay() {
    return this.props.initialScrollTimeOut ?? DEFAULTS.initialScrollTimeOut;
  }

  private growIn() {
    this.state.fadeAnim.setValue(0);
    Animated.timing(this.state.fadeAnim, {
      toValue: 1,
      duration: 1000,
      easing: Easing.bounce,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }

  // Nothing selects a column: a press is taken and changes nothing.
  handleClick = (_index: number) => undefined;

  renderColumns() {
    const { sortedData, selectedIndex, gap } = this.state;
    const first = sortedData[0]?.data ?? [];
    const width = this.fittedWidth;
    return first.map((_point, index) => (
      <Column
        key={index}
        seriesArray={sortedData}
        dataIndex={index}
        defaultWidth={width}
        defaultHeight={this.height}
        defaultMargin={gap - width}
        defaultBorderColor={this.props.defaultBorderColor ?? DEFAULTS.defaultBorderColor}
        isSelected={selectedIndex === index}
        highlightColor={this.props.highlightColor ?? DEFAULTS.highlightColor}
        onClick={() => this.handleClick(index)}
      />
    ));
  }

  drawTooltip(selectedIndex: number | null) {
    if (selectedIndex === null) return null;
    const { sortedData } = this.state;
    const label = sortedData[0]?.data[selectedIndex]?.x;
    return (
      <View style={styles.tooltip}>
        {label ? <Text style={styles.tooltipTitle}>{label}</Text> : null}
        {sortedData.map((series, index) => (
          <View key={index} style={styles.tooltipRow}>
            <View
              style={[
                styles.tooltipChip,
                { backgroundColor: series.seriesColor ?? this.props.primaryColor ?? DEFAULTS.primaryColor },
              ]}
            />
            <Text style={styles.tooltipValue}>{numberWithCommas(series.data[selectedIndex]?.y ?? 0)}</Text>
          </View>
        ))}
      </View>
    );
  }

  render() {
    const { sortedData, guideArray, emptyArray, gap, fadeAnim, selectedIndex } = this.state;
    if (sortedData.length === 0) return null;
    const height = this.height;
    const guides = guideArray.length ? guideArray : emptyArray;
    const labelColor = this.props.labelColor ?? DEFAULTS.labelColor;
    const showYAxisLabel = this.props.showYAxisLabel ?? DEFAULTS.showYAxisLabel;
    const showXAxisLabel = this.props.showXAxisLabel ?? DEFAULTS.showXAxisLabel;
    const oddOnly = this.props.showEvenNumberXaxisLabel ?? DEFAULTS.showEvenNumberXaxisLabel;
    return (
      <View
        testID="column-chart"
        style={[styles.outer, { backgroundColor: this.props.backgroundColor }]}
        onLayout={this.onLayout}
      >
        {showYAxisLabel
          ? drawYAxisLabels(
              guides,
              height,
              labelColor,
              this.props.yAxisSymbol ?? DEFAULTS.yAxisSymbol,
              this.props.yAxisGridLineColor,
            )
          : null}
        <ScrollView
          ref={this.scrollView}
          horizontal
          testID="chart-scroll"
          style={styles.scroll}
          {...keyboardScroller(this.props.scrollLabel ?? DEFAULTS.scrollLabel)}
        >
          <View>
            <View style={styles.columnsArea}>
              {drawGuideLine(guides, this.props.yAxisGridLineColor, height)}
              <Animated.View style={[styles.columns, { transform: [{ scaleY: fadeAnim }] }]}>
                {this.renderColumns()}
              </Animated.View>
            </View>
            {showXAxisLabel ? (
              <View style={{ marginLeft: this.fittedWidth / 2 + 10 }}>
                {drawXAxisLabels(sortedData[0].data, gap, labelColor, oddOnly)}
              </View>
            ) : null}
          </View>
        </ScrollView>
        {this.drawTooltip(selectedIndex)}
      </View>
    );
  }
}

const LABEL_ROOM = 15;

const styles = StyleSheet.create({
  // The row takes the width it is given and centres what fits; wider column rows scroll inside it. The
  // top padding inside the clip leaves the top y label its full height above its guide line.
  outer: {
    flexDirection: 'row',
    marginTop: 20 - LABEL_ROOM,
    paddingTop: LABEL_ROOM,
    marginHorizontal: 20,
    alignSelf: 'stretch',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  columnsArea: { position: 'relative' },
  columns: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingLeft: 10,
    paddingRight: 10,
    marginRight: 10,
  },
  tooltip: {
    position: 'absolute',
    top: 0,
    right: 0,
    padding: 5,
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
  },
  tooltipTitle: { fontSize: 10, fontWeight: 'bold' },
  tooltipRow: { flexDirection: 'row', alignItems: 'center' },
  tooltipChip: { width: 8, height: 8, marginRight: 5 },
  tooltipValue: { fontSize: 10 },
});
