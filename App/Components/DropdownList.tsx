// The app's own dropdown: a label over a closed box; a tap opens a panel of entries over what lies below.
import { Component, createRef, type ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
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

/** Where the closed box lies in the window. */
interface BoxFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface DropdownListState {
  open: boolean;
  frame: BoxFrame | null;
}

const ROW_HEIGHT = 53;
const VISIBLE_ROWS = 5;

export class DropdownList<T extends DropdownEntry = DropdownEntry> extends Component<
  DropdownListProps<T>,
  DropdownListState
> {
  state: DropdownListState = { open: false, frame: null };

  private box = createRef<RNView>();

  openList(): void {
    this.setState({ open: true, frame: null });
    // The panel is drawn in a layer of its own above the whole screen (every view on the web stacks its
    // children apart, so a panel inside the column would lie under whatever follows the picker there): it
    // is placed at the box once the box's place in the window is known.
    this.box.current?.measureInWindow((x, y, width, height) => {
      if (this.state.open) this.setState({ frame: { x, y, width, height } });
    });
  }

  closeList(): void {
    this.setState({ open: false, frame: null });
  }

  private toggle = () => (this.state.open ? this.closeList() : this.openList());

  /** Under the box, or above it when the window has no room below and more above. */
  private panelPlace(frame: BoxFrame, rows: number): ViewStyle {
    const height = Math.min(rows, VISIBLE_ROWS) * (ROW_HEIGHT + StyleSheet.hairlineWidth) + 2;
    const below = frame.y + frame.height;
    const windowHeight = Dimensions.get('window').height;
    const top =
      below + height > windowHeight && frame.y - height > windowHeight - below ? frame.y - height : below;
    return { top, left: frame.x, width: frame.width };
  }

  private renderEntry(item: T, index: number): ReactNode {
    const { renderItem } = this.props;
    if (renderItem) return renderItem({ item, index });
    return <Text style={ApplicationStyles.selectItem}>{item.title ?? String(item.id ?? '')}</Text>;
  }

  render() {
    const { label, title, list = [], onPressItem, error = false, style, testID } = this.props;
    const { open, frame } = this.state;
    const id = (part: string) => (testID ? `${testID}-${part}` : undefined);
    return (
      <RNView style={[styles.container, style]}>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        <RNView ref={this.box} collapsable={false}>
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
        </RNView>
        <Modal
          visible={open}
          transparent
          animationType="none"
          // Window coordinates on Android too: the layer starts at the top of the window.
          statusBarTranslucent
          onRequestClose={() => this.closeList()}
          aria-label={label || title || 'Choices'}
        >
          {/* A tap beside the panel closes it, as it would leave a phone's own list; for the pointer only
              (the keyboard closes the layer with Escape). */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => this.closeList()}
            tabIndex={-1}
            accessible={false}
            testID={id('backdrop')}
          />
          <RNView
            style={[styles.panel, frame ? this.panelPlace(frame, list.length) : styles.unplaced]}
            testID={id('list')}
          >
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
        </Modal>
      </RNView>
    );
  }
}

const styles = StyleSheet.create({
  container: { marginTop: 8, marginBottom: 5 },
  label: { color: Colors.text, fontSize: 14, marginBottom: 10 },
  box: { flexDirection: 'row', alignItems: 'flex-end', padding: 10 },
  title: { marginLeft: 0, flex: 1 },
  icon: { height: 20 },
  panel: {
    ...ApplicationStyles.selectItemsContainer,
    position: 'absolute',
    justifyContent: 'center',
    maxHeight: VISIBLE_ROWS * (ROW_HEIGHT + StyleSheet.hairlineWidth),
    shadowColor: '#757575',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 2,
  },
  // Until the box is measured the panel is laid out but not seen, so it never flashes at the corner.
  unplaced: { top: 0, left: 0, right: 0, opacity: 0 },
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
