// The tab strip of list and detail screens: its own selection, a dot for pending items, the selected
// tab's content under it.
import React, { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '../platform/kit';
import { Colors } from '../theme';
import { useStyleColour } from './useStyleColour';

export interface TabRecord {
  /** Label, and the tab's identity within the strip. */
  title: string;
  /** Called on every draw while the tab is selected. */
  renderTab: () => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  hasNotifications?: boolean;
}

export interface TabsProps {
  tabs: readonly TabRecord[];
  /** Read once, when the strip is created. */
  initialTabIndex?: number;
  /** Told the index of every pressed tab, the selected one included. */
  onSelectTab?: (index: number) => void;
  /** Prefix of the test ids of the tabs (`tabs-0`, `tabs-0-dot`, ...). */
  testID?: string;
}

const LABEL_MARGIN = 15;
const LABEL_MARGIN_NARROW = 8;

/**
 * How the labels fit a strip this wide: their side margin (15, or less on a narrow screen, down to 8), and
 * whether even then they are too wide for one line each, so that they share the width and wrap.
 */
export function labelFit(
  labelWidths: readonly number[],
  available: number,
): { margin: number; wrap: boolean } {
  const labels = labelWidths.reduce((sum, width) => sum + width, 0);
  const room = Math.floor((available - labels) / (2 * labelWidths.length));
  const margin = Math.max(LABEL_MARGIN_NARROW, Math.min(LABEL_MARGIN, room));
  return { margin, wrap: room < LABEL_MARGIN_NARROW };
}

const startIndex = (index: unknown): number =>
  typeof index === 'number' && Number.isFinite(index) ? Math.max(0, Math.floor(index)) : 0;

export function Tabs({ tabs, initialTabIndex = 0, onSelectTab, testID = 'tabs' }: TabsProps) {
  const [selected, setSelected] = useState(() => startIndex(initialTabIndex));
  const accent = useStyleColour('hyperlinksColor');
  const last = tabs.length - 1;
  // A shorter list while a later tab is selected selects the last tab rather than none.
  if (last >= 0 && selected > last) setSelected(last);
  const index = Math.min(selected, last);
  const current = index >= 0 ? tabs[index] : undefined;

  // A label's width on one line: the widest seen, since a wrapped label lays out narrower.
  const [available, setAvailable] = useState(0);
  const [labelWidths, setLabelWidths] = useState<Record<string, number>>({});
  const measured = tabs.map((tab) => labelWidths[tab.title]);
  const fit =
    available > 0 && measured.every((width) => width !== undefined)
      ? labelFit(measured, available)
      : { margin: LABEL_MARGIN, wrap: false };
  const measureLabel = (title: string) => (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setLabelWidths((held) => (width <= (held[title] ?? 0) ? held : { ...held, [title]: width }));
  };

  const press = (at: number) => {
    setSelected(at);
    onSelectTab?.(at);
  };

  return (
    <View style={styles.root}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.strip}
        bounces={false}
        onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
      >
        <View style={styles.row} accessibilityRole="tablist">
          {tabs.map((tab, at) => {
            const isSelected = at === index;
            return (
              <Pressable
                key={tab.title}
                testID={`${testID}-${at}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: isSelected }}
                aria-selected={isSelected}
                onPress={() => press(at)}
                style={[
                  styles.tab,
                  fit.wrap && styles.sharedTab,
                  isSelected && accent ? { borderBottomColor: accent } : null,
                ]}
              >
                <Text
                  titleFontSemiBold
                  hyperlinksColor={isSelected}
                  numberOfLines={fit.wrap ? 2 : 1}
                  onLayout={measureLabel(tab.title)}
                  style={[styles.label, { marginHorizontal: fit.margin }, fit.wrap && styles.wrappedLabel]}
                >
                  {tab.title}
                </Text>
                {tab.hasNotifications ? (
                  <View
                    testID={`${testID}-${at}-dot`}
                    style={[styles.dot, accent ? { backgroundColor: accent } : null]}
                  />
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      {current ? (
        <View testID={`${testID}-content`} style={current.containerStyle}>
          {current.renderTab()}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { flexGrow: 0, flexShrink: 0 },
  strip: { flexGrow: 0 },
  row: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  tab: { borderBottomWidth: 2, borderBottomColor: Colors.white },
  label: { margin: LABEL_MARGIN },
  // Too narrow for every label on one line: the tabs share the width and a label may take two lines.
  sharedTab: { flexShrink: 1 },
  wrappedLabel: { marginVertical: 6, textAlign: 'center' },
  dot: { position: 'absolute', top: 10, right: 5, width: 8, height: 8, borderRadius: 4 },
});

export default Tabs;
