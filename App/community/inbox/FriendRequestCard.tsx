// The card of one received friend request: who sent it, and the two answers.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { NoPicture } from '../../Components/NoPicture';
import { SmallButton } from '../../Components/SmallButton';
import { Card, Text } from '../../platform/kit';
import { Colors, sg } from '../../theme';
import type { MemberPicture } from '../friends/friendsSlice';

/**
 * The two answers arrive as handlers without arguments, so the card knows neither the request's id
 * nor the store; the caller binds them to one request.
 */
export interface FriendRequestCardProps {
  title: string;
  profile_picture: MemberPicture | null | undefined;
  name: string | undefined;
  onAccept: () => void;
  onDecline: () => void;
}

/**
 * Keeps no state and does not block a second tap while an answer is pending; a caller that needs
 * one answer at a time has to see to that in onAccept and onDecline.
 */
export function FriendRequestCard({
  title,
  profile_picture,
  name,
  onAccept,
  onDecline,
}: FriendRequestCardProps) {
  // Null, undefined and an empty thumbnail are all falsy, so each leads to NoPicture. Its size of
  // 50 matches the picture style, which keeps the name in the same place in both cases.
  const picture = profile_picture?.thumbnail;
  return (
    <Card testID="friend-request-card" style={[sg.p10, sg.mB10]}>
      <Text titleFontSemiBold style={[sg.fS14, sg.mB10]}>
        {title}
      </Text>
      <View style={[sg.row, sg.aICenter, sg.pT10, styles.topBorder]}>
        {picture ? (
          <Image testID="friend-request-picture" source={{ uri: picture }} style={styles.picture} />
        ) : (
          <NoPicture size={50} />
        )}
        <Text titleFontSemiBold style={[sg.flex, sg.mH10]} numberOfLines={2}>
          {name ?? ''}
        </Text>
        <View>
          <SmallButton text="Add friend" onPress={onAccept} style={sg.mV5} />
          <SmallButton text="Decline" bordered onPress={onDecline} style={sg.mV5} />
        </View>
      </View>
    </Card>
  );
}

/**
 * The radius is half of the 50 point side, which makes the picture a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  topBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.gray },
  picture: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.signUpGray },
});

export default FriendRequestCard;
