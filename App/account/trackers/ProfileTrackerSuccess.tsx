// Closes a tracker connection: back to the profile editor, or on to the welcome tips during onboarding.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '../../Components/ScreenContainer';
import { useClearsFailedStep } from '../../Components/Toast';
import { routeNames } from '../../foundation/routeNames';
import { Button, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { images } from '../../theme/screenImages';
import { Picture } from '../../Components/Picture';

/**
 * Both params and onboarding may be missing, which is how the profile editor's route arrives here.
 */
export interface ProfileTrackerSuccessProps {
  route: { params?: { onboarding?: boolean } };
  navigation: { navigate: (name: string) => void; goBack: () => void };
}

export function ProfileTrackerSuccess({ route, navigation }: ProfileTrackerSuccessProps) {
  // The strict comparison turns missing params, undefined and false into the profile editor's way
  // out.
  const onboarding = route.params?.onboarding === true;
  useClearsFailedStep();
  // Going back relies on what lies underneath. ProfileTracker arrives here with a replace, so this
  // screen has taken the list's place and goBack reaches the screen below the list.
  const next = () => (onboarding ? navigation.navigate(routeNames.SIGN_IN_SUCCESS) : navigation.goBack());
  return (
    <ScreenContainer statusBarColor={Colors.signUpGray} mainColor={Colors.signUpGray} barStyle="dark-content">
      <View testID="tracker-success" style={styles.root}>
        <Text titleFontBold style={styles.title}>
          {'Success! Your tracker \nis now connected'}
        </Text>
        <Picture source={images.trackerImg} style={styles.picture} contentFit="contain" />
        <Button block testID="tracker-success-continue" onPress={next}>
          <Text titleFontBold>Continue</Text>
        </Button>
      </View>
    </ScreenContainer>
  );
}

/**
 * space-between pins the title to the top and the button to the bottom. The picture shrinks only
 * in width: a 270-wide space gives a 270 by 324 box, and contain keeps the image's proportions
 * inside it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingHorizontal: 25, paddingVertical: 40, justifyContent: 'space-between' },
  title: { fontSize: 26, color: Colors.darkGray, textAlign: 'center' },
  picture: { width: 324, height: 324, maxWidth: '100%', alignSelf: 'center' },
});

export default ProfileTrackerSuccess;
