// The card of one group in every list of groups: round picture, title, description, members and kind.
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';

export interface GroupCardProps {
  title: string;
  image: string;
  description: string;
  /**
   * Left out, it is drawn as 0, the same as for an empty group.
   */
  members?: number;
  /**
   * The word private is reserved in strict code and cannot name a variable, so the component takes
   * it in as isPrivate. Left out, the group counts as public.
   */
  private?: boolean;
  joined?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * Used when no onPress is given. It lives outside the component, so the default keeps one identity
 * across renders.
 */
const doNothing = () => undefined;

export function GroupCard({
  title,
  image,
  description,
  members,
  private: isPrivate = false,
  joined = false,
  onPress = doNothing,
  testID = 'group-card',
}: GroupCardProps) {
  // The given testID is the stem of the inner ones: group-card-8 gives group-card-8-image,
  // group-card-8-kind and, for a joined group, group-card-8-joined. Renaming a suffix breaks
  // lookups by these ids.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={1}
      onPress={onPress}
      style={styles.card}
    >
      <Image testID={`${testID}-image`} source={{ uri: image }} style={styles.image} />
      <View style={styles.body}>
        <Text titleFontSemiBold numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={2} style={styles.description}>
          {description}
        </Text>
        <View style={styles.facts}>
          <Icon type="FontAwesome5" name="users" style={styles.factIcon} />
          <Text style={styles.factText}>{members ?? 0}</Text>
          <Icon
            testID={`${testID}-kind`}
            type="FontAwesome5"
            name={isPrivate ? 'user-lock' : 'unlock-alt'}
            style={[styles.factIcon, styles.kindIcon]}
          />
          <Text style={styles.factText}>{isPrivate ? 'Private group' : 'Public Group'}</Text>
        </View>
      </View>
      {joined ? (
        <Icon
          testID={`${testID}-joined`}
          type="FontAwesome5"
          name="check-circle"
          solid
          style={styles.joined}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The picture is round because its radius of 40 is half its side of 80. The body takes the width
 * left over, while the joined mark is positioned absolutely, so showing it does not shift the
 * text.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 120,
    borderRadius: 5,
    marginTop: 20,
    paddingHorizontal: 15,
    backgroundColor: Colors.white,
  },
  image: { width: 80, height: 80, borderRadius: 40 },
  body: { flex: 1, marginLeft: 15 },
  title: { fontSize: 16 },
  description: { fontSize: 14, lineHeight: 18, marginTop: 4 },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  factIcon: { fontSize: 12, marginRight: 5, color: Colors.darkGray },
  kindIcon: { marginLeft: 12 },
  factText: { fontSize: 12 },
  joined: { position: 'absolute', right: 10, bottom: 10, fontSize: 14, color: Colors.darkGray },
});

export default GroupCard;
