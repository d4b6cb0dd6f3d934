// The coloured band at the top of group details: picture, title, kind and member count.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useStyleColour } from '../../Components/useStyleColour';
import { Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { GROUP_PLACEHOLDER_IMAGE } from './groupsFormat';
import type { GroupImage } from './groupsSlice';

export interface GroupDetailsHeaderProps {
  title?: string;
  image?: string | GroupImage | null;
  members?: number;
  private?: boolean;
}

/**
 * The full picture when the record carries one, else the address it holds; a group without a picture shows
 * the placeholder the lists show, also when the record came straight from the server (a saved edit).
 */
export function headerPicture(image: GroupDetailsHeaderProps['image']): string {
  if (image && typeof image === 'object') return image.full || image.thumbnail || GROUP_PLACEHOLDER_IMAGE;
  return image || GROUP_PLACEHOLDER_IMAGE;
}

export function GroupDetailsHeader({
  title,
  image,
  members,
  private: isPrivate = false,
}: GroupDetailsHeaderProps) {
  const header = useStyleColour('header_colour');
  const uri = headerPicture(image);
  return (
    <View testID="group-details-header" style={[styles.band, header ? { backgroundColor: header } : null]}>
      <Image testID="group-details-picture" source={{ uri }} style={styles.picture} />
      <View style={styles.body}>
        <Text titleFontSemiBold numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <View style={styles.row}>
          <Icon type="FontAwesome5" name={isPrivate ? 'user-lock' : 'unlock-alt'} style={styles.icon} />
          <Text style={styles.text}>{isPrivate ? 'Private' : 'Public'}</Text>
          <Icon type="FontAwesome5" name="users" style={[styles.icon, styles.gap]} />
          <Text style={styles.text}>{String(members ?? 0)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  picture: { width: 80, height: 80, borderRadius: 40, backgroundColor: Colors.gray4 },
  body: { flex: 1, marginLeft: 15 },
  title: { fontSize: 22, lineHeight: 28, color: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { fontSize: 14, color: Colors.white, marginRight: 6 },
  gap: { marginLeft: 15 },
  text: { fontSize: 14, color: Colors.white },
});

export default GroupDetailsHeader;
