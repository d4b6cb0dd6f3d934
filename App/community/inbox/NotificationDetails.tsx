// One inbox notification in full; its header opens the completed challenge or the group of a goal.
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CompletionCard } from '../../Components/CompletionCard';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { Markdown } from '../../Components/Markdown';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { ScreenHeader } from '../../Components/ScreenHeader';
import { Text } from '../../platform/kit';
import { Colors, sg } from '../../theme';
import type { InboxNotification } from '../invites/invitesSlice';
import { hasLookup, lookUpTarget, notificationDate } from './inboxLogic';

interface NotificationDetailsProps {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
  /**
   * Both the params and their fields may be absent, so the screen has to render with nothing
   * given.
   */
  route: { params?: Partial<InboxNotification> };
}

/**
 * Picks the closing block by click_action. The two completion codes get a fixed card and ignore
 * the image; another code, or none, gets the picture box, which keeps its height when there is no
 * image.
 */
function Completion({ meta }: { meta: InboxNotification['meta'] }) {
  if (meta.click_action === 'RAVLO_CHALLENGE_COMPLETE') return <CompletionCard title="Challenge completed" />;
  if (meta.click_action === 'RAVLO_GOAL') return <CompletionCard title={'Goal\ncompleted'} />;
  return (
    <View testID="notification-picture-box" style={[styles.pictureBox, sg.center]}>
      {meta.image ? (
        <Image source={{ uri: meta.image }} resizeMode="contain" style={styles.bigPicture} />
      ) : null}
    </View>
  );
}

export function NotificationDetails({ navigation, route }: NotificationDetailsProps) {
  const [loading, setLoading] = useState(false);
  // The empty object spares the reads below a guard: without params the texts are empty and the
  // header opens nothing.
  const meta: InboxNotification['meta'] = route.params?.meta ?? {};

  // Relies on lookUpTarget catching its own failures and resolving undefined. That is why no
  // finally is needed here; if it began to reject, setLoading(false) would be skipped and the
  // loading layer would stay up.
  const open = async () => {
    // Returns before loading is set, so a tap with nothing to look up does not flash the layer.
    // Only presence is checked: a group_id of 0 passes here, toPathId refuses it later, and no
    // target comes back.
    if (!hasLookup(meta)) return;
    setLoading(true);
    const target = await lookUpTarget(meta);
    setLoading(false);
    if (target) navigation.navigate(target.route, target.params);
  };

  return (
    <ScreenContainer mainColor={Colors.signUpGray}>
      <LoadingOverlay visible={loading} />
      <ScreenHeader backButton onBackButton={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={[sg.p20, sg.pB40]}>
        <Text style={[sg.fS12, sg.colorGray2, sg.mB10]}>{notificationDate(route.params?.created_at)}</Text>
        <Pressable
          testID="notification-header"
          accessibilityRole="button"
          onPress={() => void open()}
          style={[sg.row, sg.aICenter]}
        >
          {meta.image ? (
            <Image source={{ uri: meta.image }} resizeMode="contain" style={styles.headerPicture} />
          ) : (
            <View style={styles.headerPicture} />
          )}
          <Text titleFontSemiBold style={[sg.flex, sg.mL10, sg.fS16]}>
            {meta.title ?? ''}
          </Text>
        </Pressable>
        <View style={styles.line} />
        <Markdown fontSize={15}>{meta.body ?? ''}</Markdown>
        <View style={sg.mT20}>
          <Completion meta={meta} />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The header picture's radius is half of its 50 by 50 size, which makes a circle. The empty View
 * takes the same style when there is no image, so the title keeps its place.
 */
const styles = StyleSheet.create({
  headerPicture: { width: 50, height: 50, borderRadius: 25 },
  line: { height: 1, backgroundColor: Colors.darkGray, marginVertical: 15 },
  pictureBox: { height: 225, backgroundColor: Colors.white },
  bigPicture: { width: 140, height: 140 },
});

export default NotificationDetails;
