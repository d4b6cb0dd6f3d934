// The older reward screen: the card and a claim button confirmed by a system alert. No route draws it.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ScreenContainer } from '../../Components/ScreenContainer';
import { ScreenHeader } from '../../Components/ScreenHeader';
import { SmallButton } from '../../Components/SmallButton';
import { useOnePress } from '../../Components/useOnePress';
import { dispatchForOutcome } from '../../foundation/outcome';
import { getUserPointsSelector } from '../../foundation/sessionSlice';
import systemAlert from '../../platform/systemAlert';
import { Colors } from '../../theme';
import { RewardsItem } from './RewardsComponents';
import { rewardsRedeem, type Reward } from './rewardsSlice';

/**
 * Both `params` and `item` may be absent; the screen then draws its header over an empty page,
 * with neither card nor button.
 */
interface RewardsDetailsProps {
  navigation: { goBack: () => void };
  route: { params?: { item?: Reward } };
}

export function RewardsDetails({ navigation, route }: RewardsDetailsProps) {
  const dispatch = useDispatch();
  const onePress = useOnePress();
  const userPoints = useSelector(getUserPointsSelector);
  // The reward is the one handed over by the route, not looked up in the store, so a code that a
  // redemption writes into the catalogue entry does not reach this object. The points do come from
  // the store.
  const item = route.params?.item;
  return (
    <ScreenContainer mainColor={Colors.signUpGray}>
      <ScreenHeader backButton onBackButton={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.page}>
        {item ? <RewardsItem item={item} userPoints={userPoints} /> : null}
        {item ? (
          <SmallButton
            text="Claim"
            onPress={() =>
              onePress('claim', () => {
                // The saga behind this action reports true once the redemption is stored and false
                // when it fails. The result is kept in a variable so that it can be returned to
                // `onePress`.
                const redeemed = dispatchForOutcome(dispatch, rewardsRedeem(item));
                systemAlert.show('Your reward has been claimed.');
                return redeemed;
              })
            }
          />
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

export default RewardsDetails;

const styles = StyleSheet.create({ page: { padding: 15 } });
