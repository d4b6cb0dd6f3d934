// The earlier row of the groups and challenges list: the picture behind the title, the counts, and Join,
// Joined or Leave sent straight from the row. No list draws it any more; it is kept beside the list.
import React, { useState } from 'react';
import { ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';

import { SmallButton } from '../../Components/SmallButton';
import { Toast } from '../../Components/Toast';
import ApiService, { type ApiError } from '../../foundation/ApiService';
import { toPathId } from '../../foundation/pathId';
import { routeNames } from '../../foundation/routeNames';
import { Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { useOnePress } from '../../Components/useOnePress';

/**
 * Serves groups and challenges alike. The member count is taken from `members`, then
 * `members_count`, then 0; a members value of 0 is kept, since only null and undefined fall
 * through.
 */
export interface OlderRowEntry {
  id?: unknown;
  title?: string;
  description?: string;
  image?: unknown;
  members?: number;
  members_count?: number;
  challenges?: number;
  joined?: boolean;
}

export interface OlderGroupChallengeRowProps {
  item: OlderRowEntry;
  challenge?: boolean;
  /** Opened from the profile, where a group opens as the profile's own group details. */
  fromProfile?: boolean;
  /** Whether the list has marked this row joined in this visit. */
  joinedHere: boolean;
  /**
   * Called after the server has accepted a join, with the id already turned into a number; the
   * list is expected to answer by setting joinedHere.
   */
  onJoined: (id: number) => void;
  navigation: { navigate: (name: string, params?: object) => void };
}

/**
 * Takes an address or an object with a full picture. An empty string, null, or an object without
 * `full` gives undefined, and the grey background of the picture style shows instead.
 */
const pictureOf = (image: unknown): string | undefined =>
  typeof image === 'string' ? image || undefined : (image as { full?: string } | null)?.full;

export function OlderGroupChallengeRow(props: OlderGroupChallengeRowProps) {
  const onePress = useOnePress();
  const { item, challenge = false, fromProfile = false, joinedHere, onJoined, navigation } = props;
  // Leaving changes neither item.joined nor joinedHere, so this flag overrules both. For a joined
  // entry, Leave sets it and the row offers Join; joining again clears it and the row shows
  // Joined.
  const [left, setLeft] = useState(false);
  // Null for an id that can't go into a path; the row is still drawn and can be opened, but join
  // and leave send nothing.
  const id = toPathId(item.id);
  const joined = !left && (joinedHere || Boolean(item.joined));
  // The first part of the path: id 5 with `join` posts to groups/5/join or challenges/5/join.
  const kind = challenge ? 'challenges' : 'groups';

  // Only a record number goes into the path; anything else sends nothing.
  const send = async (verb: 'join' | 'leave') => {
    if (id === null) return;
    try {
      // State changes come after this await, so a refused request leaves the buttons as they were
      // and shows the message.
      await ApiService.post(`${kind}/${id}/${verb}`);
      if (verb === 'join') {
        // Needed after an earlier Leave: while the flag is set, the row would go on offering Join
        // even with joinedHere true.
        setLeft(false);
        onJoined(id);
      } else setLeft(true);
    } catch (error) {
      Toast.show(ApiService.getErrorMsg(error as ApiError).message);
    }
  };

  const open = () => {
    // A challenge opens the same route from everywhere; fromProfile matters for groups alone. The
    // whole entry travels as the route parameter.
    if (challenge) navigation.navigate(routeNames.CHALLENGE_PUBLIC_GROUP, { challenge: item });
    else
      navigation.navigate(fromProfile ? routeNames.PROFILE_GROUP_DETAILS : routeNames.GROUP_DETAILS, {
        group: item,
      });
  };

  const picture = pictureOf(item.image);
  return (
    <View style={styles.card}>
      <ImageBackground source={picture ? { uri: picture } : undefined} style={styles.picture}>
        <Text titleFontBold style={styles.title} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
      </ImageBackground>
      <Text style={styles.description} numberOfLines={2}>
        {item.description ?? ''}
      </Text>
      <View style={styles.row}>
        <Text style={styles.count}>{`${String(item.members ?? item.members_count ?? 0)} members`}</Text>
        {challenge ? null : (
          <Text style={styles.count}>{`${String(item.challenges ?? 0)} active challenges`}</Text>
        )}
        {joined ? (
          <>
            <SmallButton text="Joined" bordered />
            <SmallButton text="Leave" onPress={() => onePress('member', () => send('leave'))} />
          </>
        ) : (
          <SmallButton text="Join" onPress={() => onePress('member', () => send('join'))} />
        )}
        <TouchableOpacity accessibilityRole="button" onPress={open} style={styles.arrow}>
          <Icon type="FontAwesome5" name="arrow-right" style={styles.arrowIcon} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The card clips its content so the picture follows the rounded corners, and the arrow's automatic
 * left margin pushes it to the far end of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 5, marginBottom: 20, overflow: 'hidden' },
  picture: { height: 120, justifyContent: 'flex-end', backgroundColor: Colors.gray },
  title: { color: Colors.white, fontSize: 18, margin: 10 },
  description: { fontSize: 14, margin: 10 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  count: { fontSize: 12, marginRight: 10 },
  arrow: { marginLeft: 'auto', padding: 5 },
  arrowIcon: { fontSize: 14 },
});

export default OlderGroupChallengeRow;
