// The card of one group goal or suggested goal: picture (or the undo tile while it waits in the trash),
// title and target, with an optional delete link.
import React from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { generateBoxShadowStyle } from '../../Components/generateBoxShadowStyle';
import { iconData, type PointsSourceCode } from '../../foundation/constants';
import { numberWithCommas } from '../../foundation/helpers';
import { Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';

/**
 * The index signature at the end lets a caller spread a whole server record into the card, as
 * GoalPresets does with a preset. Fields the card does not name are simply ignored, and the
 * declared ones keep their own types.
 */
export interface GoalCardProps {
  title?: string;
  /**
   * Null, undefined or an empty string draws no picture, but the square that would hold it keeps
   * its place.
   */
  image?: string | null;
  /**
   * The nested `value` is the activity code that activityIcon looks up; an unknown code leaves the
   * target without an icon.
   */
  type?: { value?: string | null } | null;
  unit?: { value?: string | null } | null;
  amount?: number | string | null;
  completed?: boolean;
  large?: boolean;
  value?: string;
  /**
   * Its presence decides whether the card is a button at all.
   */
  onPress?: () => void;
  onRemove?: () => void;
  /**
   * Swaps the picture for the undo tile, adds the border and hides the delete link, even when
   * `onRemove` is given.
   */
  inTrash?: boolean;
  onRestore?: () => void;
  testID?: string;
  [field: string]: unknown;
}

/**
 * The card's height, and also the width of its left part: 80 by default, 100 for a large card.
 */
const HEIGHT = 80;
const LARGE_HEIGHT = 100;

/** The icon of an activity code, when the code is one. */
export function activityIcon(code: string | null | undefined): string | undefined {
  // The own-key check has to come first: for an unknown code the lookup gives undefined, and
  // reading `.icon` from it would throw during rendering.
  if (!code || !Object.prototype.hasOwnProperty.call(iconData, code)) return undefined;
  // TypeScript does not narrow a string through hasOwnProperty, so the cast states what the check
  // above has just proved.
  return iconData[code as PointsSourceCode].icon;
}

/** "12,000 steps": the target with its unit. */
export const goalTarget = (amount: GoalCardProps['amount'], unit: GoalCardProps['unit']): string =>
  `${numberWithCommas(amount)} ${unit?.value ?? ''}`;

/**
 * Keeps no state of its own: the parent owns the trash flag and the handlers, so pressing Undo or
 * Delete changes nothing here until new props arrive.
 */
export function GoalCard(props: GoalCardProps) {
  const { title, image, type, unit, amount, completed, large, onPress, onRemove, inTrash, onRestore } = props;
  // Used twice below, for the card's height and for the width of the picture or undo tile, so the
  // two must change together.
  const height = large ? LARGE_HEIGHT : HEIGHT;
  const icon = activityIcon(type?.value);
  // Only a card that opens something is a control; the others are read, and may hold controls of their own.
  const Card = onPress ? Pressable : View;
  // The left part is either the undo tile or the picture, never both, so a completed goal in the
  // trash does not show its "Completed" strip. Without `onPress` the spread of null adds no props,
  // and the plain View gets neither a handler nor a button role. Undo and Delete are touchables
  // inside the card; a press on one goes to that inner control and not to the card's own
  // `onPress`.
  return (
    <Card
      testID={props.testID ?? 'goal-card'}
      {...(onPress ? { onPress, accessibilityRole: 'button' as const } : null)}
      style={[styles.card, { height }, inTrash ? styles.trashBorder : null]}
    >
      {inTrash ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID="goal-card-restore"
          onPress={onRestore}
          style={[styles.square, styles.trashTile, { width: height }]}
        >
          <Text titleFontBold style={styles.trashText}>
            This goal will be deleted
          </Text>
          <View style={styles.undoRow}>
            <Icon type="FontAwesome5" name="undo" style={styles.undoIcon} />
            <Text titleFontSemiBold style={styles.undoText}>
              Undo
            </Text>
          </View>
        </TouchableOpacity>
      ) : (
        <View style={[styles.square, { width: height }]}>
          {image ? (
            <Image
              testID="goal-card-image"
              source={{ uri: image }}
              resizeMode="contain"
              style={styles.image}
            />
          ) : null}
          {completed ? (
            <View testID="goal-card-completed" style={styles.completedStrip}>
              <Icon type="FontAwesome5" name="check-circle" solid style={styles.completedIcon} />
              <Text style={styles.completedText}>Completed</Text>
            </View>
          ) : null}
        </View>
      )}
      <View style={styles.body}>
        <Text titleFontSemiBold numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <View style={styles.targetRow}>
          {icon ? <Icon type="FontAwesome5" name={icon} style={styles.targetIcon} /> : null}
          <Text testID="goal-card-target" style={styles.target}>
            {goalTarget(amount, unit)}
          </Text>
        </View>
        {onRemove && !inTrash ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="goal-card-remove"
            onPress={onRemove}
            style={styles.removeRow}
          >
            <Icon type="FontAwesome5" name="trash" style={styles.removeIcon} />
            <Text titleFontSemiBold style={styles.removeText}>
              Delete
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The card leaves its overflow visible, so the square repeats the 5-point radius on its left
 * corners and clips the picture itself. The completed strip is absolute and covers the lowest 24
 * points of the square. The delete row is absolute too, so it takes no room in the body's layout;
 * its left offset of 12 matches the body's horizontal padding and lines it up with the title.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: 5,
    marginVertical: 10,
    overflow: 'visible',
    ...generateBoxShadowStyle(0, 2, '#000000', 0.12, 4, 3),
  },
  trashBorder: { borderWidth: 1, borderColor: Colors.delete },
  square: { height: '100%', borderTopLeftRadius: 5, borderBottomLeftRadius: 5, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  trashTile: { backgroundColor: Colors.delete, justifyContent: 'space-between' },
  trashText: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    color: Colors.white,
    fontSize: 11,
    padding: 4,
  },
  undoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    paddingVertical: 3,
  },
  undoIcon: { fontSize: 12, color: Colors.delete, marginRight: 4 },
  undoText: { fontSize: 12, color: Colors.delete },
  completedStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 24,
    backgroundColor: Colors.dark,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  completedIcon: { fontSize: 12, color: Colors.white, marginRight: 4 },
  completedText: { fontSize: 10, color: Colors.white },
  body: { flex: 1, paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontSize: 15 },
  targetRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  targetIcon: { fontSize: 14, marginRight: 6, color: Colors.darkGray },
  target: { fontSize: 14, color: Colors.darkGray },
  removeRow: { flexDirection: 'row', alignItems: 'center', position: 'absolute', left: 12, bottom: 6 },
  removeIcon: { fontSize: 14, color: Colors.delete, marginRight: 4 },
  removeText: { fontSize: 14, color: Colors.delete },
});

/**
 * The same component as the named export, which is the one GoalPresets imports.
 */
export default GoalCard;
