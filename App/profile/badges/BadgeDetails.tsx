// What a badge is for: its picture, title and the app's explanation of its type.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CloseButton } from '../../Components/CloseButton';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { useStyleColour } from '../../Components/useStyleColour';
import { Text } from '../../platform/kit';
import { Colors } from '../../theme';
import type { DescribedBadge } from './badges';
import { BadgeIcon } from './BadgeIcon';

/**
 * The badge arrives as a route parameter, and both `params` and `badge` may be absent, so the
 * screen has to draw without them.
 */
export interface BadgeDetailsProps {
  navigation: { goBack: () => void };
  route: { params?: { badge?: DescribedBadge } };
}

export function BadgeDetails({ navigation, route }: BadgeDetailsProps) {
  // With no badge the screen still draws: an empty picture address, an empty title and no
  // description block. Both ways of leaving keep working, because they do not depend on the badge.
  const badge = route.params?.badge;
  // A falsy colour adds no override, so the Dismiss text then keeps the colour it has without one.
  const secondary = useStyleColour('secondary_colour');
  // Shared by the close button and Dismiss. The wrapper calls `goBack` without arguments, so the
  // press event is not passed on to navigation.
  const goBack = () => navigation.goBack();
  return (
    <ScreenContainer statusBarColor={Colors.white} barStyle="dark-content">
      <View style={styles.content} testID="badge-details">
        <View style={styles.top}>
          <CloseButton onPress={goBack} testID="badge-details-close" />
        </View>
        <View style={styles.middle}>
          <BadgeIcon icon={badge?.icon ?? ''} size={140} testID="badge-details-icon" />
          <Text titleFontBold style={styles.title} testID="badge-details-title">
            {badge?.title ?? ''}
          </Text>
          {badge?.description ? (
            <Text style={styles.description} testID="badge-details-description">
              {badge.description}
            </Text>
          ) : null}
        </View>
        <TouchableOpacity
          testID="badge-details-dismiss"
          accessibilityRole="button"
          onPress={goBack}
          style={styles.dismiss}
        >
          <Text style={[styles.dismissText, secondary ? { color: secondary } : null]}>Dismiss</Text>
        </TouchableOpacity>
      </View>
    </ScreenContainer>
  );
}

/**
 * `space-evenly` spreads the three blocks over the height. `top` stretches itself because the
 * centring parent would otherwise shrink it to the width of the close button.
 */
const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center', paddingHorizontal: 20 },
  top: { alignSelf: 'stretch', height: 60 },
  middle: { alignItems: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', marginTop: 20, textAlign: 'center' },
  description: { fontSize: 16, marginTop: 10, textAlign: 'center' },
  dismiss: { padding: 10 },
  dismissText: { fontSize: 16, textDecorationLine: 'underline' },
});

export default BadgeDetails;
