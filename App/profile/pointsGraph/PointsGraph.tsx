/*
 * Shows a member's points history as a bar chart of earnings with totals for earned and spent. The
 * outer component reads the store, splits the history into added and removed entries and passes
 * them down with the organisation's colours. The inner class holds the chosen period as its state
 * and derives the chart series anew from props and period whenever it needs them. Its update check
 * compares the lists by content, so a refetched but equal history does not redraw the chart.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { numberWithCommas } from '../../foundation/helpers';
import {
  getUserGraphSelector,
  type PointsGraphEntry,
  type SessionState,
} from '../../foundation/sessionSlice';
import { styleSelector } from '../../foundation/universitySlice';
import { Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { Chart } from '../charts';
import { hexToRgbA } from './hexToRgbA';
import { collectPointsGraph } from './pointsGraphData';

const SELECTED_BACKGROUND = '#22232b';

interface ViewProps {
  pointsRemoved: PointsGraphEntry[];
  pointsAdded: PointsGraphEntry[];
  graphColor?: string;
  graphTertiaryColor?: string;
  buttonColor?: string;
}

/**
 * The organisation's style values are untyped here, so anything but a string is dropped and
 * treated as an unset colour.
 */
const stringOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

// The switch's light background; an organisation colour that is not a "#" hex colour falls back to a
// light grey so the switch still draws.
function unselectedBackground(buttonColor?: string): string {
  try {
    return hexToRgbA(buttonColor ?? '', 0.2);
  } catch {
    // These are the channels of SELECTED_BACKGROUND (#22232b is 34, 35, 43) at 20% opacity.
    return 'rgba(34,35,43,0.2)';
  }
}

/**
 * Starts on the weekly period. Both switch buttons write the one boolean, so exactly one of them
 * is selected at a time.
 */
class PointsGraphView extends React.Component<ViewProps, { weeklyChart: boolean }> {
  state = { weeklyChart: true };

  // Redraws only for a new period, a changed history, or while there is nothing to show.
  shouldComponentUpdate(next: ViewProps, nextState: { weeklyChart: boolean }) {
    // This looks at the current props and state, not the next ones. While nothing is shown every
    // update passes, so the first entries to arrive can bring the block up.
    if (!this.hasSomethingToShow()) return true;
    if (nextState.weeklyChart !== this.state.weeklyChart) return true;
    // Serialising compares entries by value and in order, because equal histories may arrive as
    // different arrays. Colours take no part in the comparison.
    return (
      JSON.stringify(next.pointsRemoved) !== JSON.stringify(this.props.pointsRemoved) ||
      JSON.stringify(next.pointsAdded) !== JSON.stringify(this.props.pointsAdded)
    );
  }

  /**
   * Reads the current props and period on each call and stores nothing. The update check and
   * render both go through here, so they judge the same data by the same rule.
   */
  private collect() {
    const { pointsRemoved, pointsAdded, graphColor, graphTertiaryColor } = this.props;
    return collectPointsGraph({ pointsRemoved, pointsAdded }, this.state.weeklyChart, {
      graphColor,
      graphTertiaryColor,
    });
  }

  /**
   * Either side is enough: a period with spending alone still shows its totals.
   */
  private hasSomethingToShow() {
    const { earned, spent } = this.collect();
    return Boolean(earned || spent);
  }

  /**
   * The weekly argument is the period this button stands for; it decides whether the button is
   * selected and is also the value a press writes to the state.
   */
  private renderSwitch(text: string, icon: string, weekly: boolean) {
    const selected = this.state.weeklyChart === weekly;
    const buttonColor = this.props.buttonColor;
    // The selected button is white on dark; the other uses the organisation's colour for icon and
    // text over a pale background.
    const foreground = selected ? Colors.white : buttonColor;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => this.setState({ weeklyChart: weekly })}
        style={[
          styles.switchButton,
          { backgroundColor: selected ? SELECTED_BACKGROUND : unselectedBackground(buttonColor) },
        ]}
      >
        <Icon type="FontAwesome5" name={icon} solid size={12} color={foreground} />
        <Text style={[styles.switchText, { color: foreground }]}>{text}</Text>
      </Pressable>
    );
  }

  render() {
    const { earned, spent } = this.collect();
    // Returning null removes the switch too, so the period cannot be changed while the current one
    // is empty.
    if (!earned && !spent) return null;
    // Earned data holds points with a y, so their y values are summed: days of 50 and 1200 give
    // 1250. An absent series counts as 0.
    const earnedTotal = earned ? earned.data.reduce((total, point) => total + point.y, 0) : 0;
    // Spent data holds plain numbers, unlike the earned points. It feeds the legend and is not
    // passed to the chart.
    const spentTotal = spent ? spent.data.reduce((total, value) => total + value, 0) : 0;
    return (
      <View testID="points-graph">
        <View style={styles.topRow}>
          <View style={styles.switchRow}>
            {this.renderSwitch('Past week', 'calendar-week', true)}
            {this.renderSwitch('Past 4 weeks', 'calendar', false)}
          </View>
          <View style={styles.legend}>
            <Text style={styles.legendText}>
              <Text testID="points-earned" style={[styles.legendText, styles.bold]}>
                {numberWithCommas(earnedTotal)}
              </Text>{' '}
              earned
            </Text>
            <Text style={[styles.legendText, styles.legendGap]}>
              <Text testID="points-spent" style={[styles.legendText, styles.bold]}>
                {numberWithCommas(spentTotal)}
              </Text>{' '}
              spent
            </Text>
          </View>
        </View>
        <Chart
          type="bar"
          data={earned ? [earned] : []}
          height={160}
          backgroundColor="transparent"
          primaryColor={this.props.graphColor}
          defaultBorderColor="transparent"
          labelColor={Colors.gray9}
          yAxisGridLineColor={Colors.gray}
          showEvenNumberXaxisLabel={false}
          defaultColumnWidth={25}
          defaultColumnMargin={10}
          startAtEnd
          scrollLabel="Points earned per day"
          style={styles.barChart}
        />
      </View>
    );
  }
}

/** The member's points earned per day over the past week or four weeks, with what was earned and spent. */
export function PointsGraph() {
  // The split is made once per stored history, so other store changes hand the view the same lists.
  const graph = useSelector((state: { auth: SessionState }) => state.auth.graph);
  // Keyed on the stored history's reference, so the split is repeated only when that reference
  // changes. A missing history becomes an empty list.
  const { pointsRemoved, pointsAdded } = useMemo(() => {
    // The history may arrive as any collection: its values are the entries.
    const entries = Array.isArray(graph)
      ? graph
      : graph && typeof graph === 'object'
        ? Object.values(graph)
        : [];
    // The selector expects session state, so the normalised entries are wrapped in an object of
    // that shape. The cast covers the session fields left out.
    return getUserGraphSelector({ auth: { graph: entries } } as Parameters<typeof getUserGraphSelector>[0]);
  }, [graph]);
  const style = useSelector(styleSelector) as Record<string, unknown>;
  return (
    <PointsGraphView
      pointsRemoved={pointsRemoved}
      pointsAdded={pointsAdded}
      graphColor={stringOrUndefined(style.graphColor)}
      graphTertiaryColor={stringOrUndefined(style.graphTertiaryColor)}
      buttonColor={stringOrUndefined(style.buttonColor)}
    />
  );
}

/**
 * The barChart style is positioned absolutely, 65 units from the top of its parent, so it does not
 * follow the height of the switch row and legend. If that row grows, the offset has to grow with
 * it.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  switchRow: { flexDirection: 'row' },
  switchButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 5,
  },
  switchText: { fontSize: 12, marginLeft: 5 },
  legend: { alignItems: 'flex-end' },
  legendText: { fontSize: 12, lineHeight: 16, textAlign: 'right' },
  legendGap: { marginTop: 5 },
  bold: { fontWeight: 'bold' },
  barChart: { position: 'absolute', alignSelf: 'center', top: 65 },
});

export default PointsGraph;
