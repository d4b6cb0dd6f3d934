// The app's own dropdown: a label over a closed box; a tap opens a panel of entries over what lies below.
import { Component, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View as RNView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon, Text, View } from '../platform/kit';
import { ApplicationStyles, Colors } from '../theme';

export interface DropdownEntry {
  id?: string | number;
  title?: string;
  [field: string]: unknown;
}

/** What the list hands to `onPressItem` and to `renderItem`. */
export interface DropdownPick<T extends DropdownEntry = DropdownEntry> {
  item: T;
  index: number;
}

export interface DropdownListProps<T extends DropdownEntry = DropdownEntry> {
  label?: string;
  title?: string;
  list?: readonly T[];
  renderItem?: (pick: DropdownPick<T>) => ReactNode;
  onPressItem?: (pick: DropdownPick<T>) => void;
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface DropdownListState {
  open: boolean;
}

const ROW_HEIGHT = 53;
const VISIBLE_ROWS = 5;

export class DropdownList<T extends DropdownEntry = DropdownEntry> extends Component<
  DropdownListProps<T>,
  DropdownListState
> {
  state: DropdownListState = { open: false };

  openList(): void {
    this.setState({ open: true });
  }

  closeList(): void {
    this.setState({ open: false });
  }

  private toggle = () => this.setState(({ open }) => ({ open: !open }));

  private renderEntry(item: T, index: number): ReactNode {
    const { renderItem } = this.props;
    if (renderItem) return renderItem({ item, index });
    return <Text style={ApplicationStyles.selectItem}>{item.title ?? String(item.id ?? '')}</Text>;
  }

  render() {
    const { label, title, list = [], onPressItem, error = false, style, testID } = this.props;
    const { open } = this.state;
    const id = (part: string) => (testID ? `${testID}-${part}` : undefined);
    return (
      <RNView style={[styles.container, open && styles.raised, style]}>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={this.toggle}
        >
          <View selectBorder={!error} selectBorderError={error} style={styles.box}>
            <Text
              style={[ApplicationStyles.selectTitle, styles.title]}
              numberOfLines={1}
              testID={id('title')}
            >
              {title}
            </Text>
            <Icon
              type="Ionicons"
              name="md-arrow-dropdown"
              size={22}
              style={[ApplicationStyles.selectIcon, styles.icon]}
            />
          </View>
        </TouchableOpacity>
        <RNView style={styles.listBlock}>
          {open ? (
            <RNView style={styles.panel} testID={id('list')}>
              <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
                {list.map((item, index) => (
                  <TouchableOpacity
                    key={item.id !== undefined ? String(item.id) : String(index)}
                    testID={id(`item-${index}`)}
                    accessibilityRole="button"
                    style={styles.row}
                    onPress={() => onPressItem?.({ item, index })}
                  >
                    {this.renderEntry(item, index)}
                  </TouchableOpacity>
                ))}
              </ScrollView>
            </RNView>
          ) : null}
        </RNView>
      </RNView>
    );
  }
}

const styles = StyleSheet.create({
  container: { marginTop: 8, marginBottom: 5 },
  // An open list lies over the controls below it.
  raised: { zIndex: 10, elevation: 10 },
  label: { color: Colors.text, fontSize: 14, marginBottom: 10 },
  box: { flexDirection: 'row', alignItems: 'flex-end', padding: 10 },
  title: { marginLeft: 0, flex: 1 },
  icon: { height: 20 },
  listBlock: { flexGrow: 1 },
  panel: {
    ...ApplicationStyles.selectItemsContainer,
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    maxHeight: VISIBLE_ROWS * (ROW_HEIGHT + StyleSheet.hairlineWidth),
    shadowColor: '#757575',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 2,
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: Colors.gray,
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 20,
    paddingRight: 15,
  },
});

export default DropdownList;
