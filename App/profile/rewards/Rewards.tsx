// The rewards tab: the catalogue and the member's redeemed archive, each loaded page by page on scroll.
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SubscriptionHoc, type SubscriptionHocProps } from '../../Components/hocs';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { ScreenHeader } from '../../Components/ScreenHeader';
import { Tabs, type TabRecord } from '../../Components/Tabs';
import { getUserPointsSelector } from '../../foundation/sessionSlice';
import { Text } from '../../platform/kit';
import { Colors, sg } from '../../theme';
import { RewardsList } from './RewardsComponents';
import { wantsNextPage } from './rewardsLogic';
import { rewardsRedeemedRequest, rewardsRequest, type RewardsState } from './rewardsSlice';

interface RewardsProps extends SubscriptionHocProps {
  navigation: { navigate: (name: string, params?: object) => void };
}

type Dispatch = (action: { type: string }) => unknown;

function RewardsBase({ navigation, hocs }: RewardsProps) {
  const dispatch: Dispatch = useDispatch();
  const rewards = useSelector((state: { rewards: RewardsState }) => state.rewards);
  const userPoints = useSelector(getUserPointsSelector);
  const rewardsPage = useRef(1);
  const redeemedPage = useRef(1);
  const shownTab = useRef(0);

  useEffect(() => {
    dispatch(rewardsRequest({ page: 1 }));
    dispatch(rewardsRedeemedRequest({ page: 1 }));
    const release = hocs.addListener('focus', () => {
      rewardsPage.current = 1;
      redeemedPage.current = 1;
      dispatch(rewardsRequest(false));
      dispatch(rewardsRedeemedRequest(false));
    });
    return release;
    // Mount-only: the focus subscription does the reloads from then on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScrollEnd = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const scroll = {
      offsetY: nativeEvent.contentOffset.y,
      visibleHeight: nativeEvent.layoutMeasurement.height,
      contentHeight: nativeEvent.contentSize.height,
    };
    if (shownTab.current === 0) {
      if (!wantsNextPage(rewards.data, rewards.meta, scroll)) return;
      rewardsPage.current += 1;
      dispatch(rewardsRequest({ page: rewardsPage.current }));
    } else {
      if (!wantsNextPage(rewards.redeemed.data, rewards.redeemed.meta, scroll)) return;
      redeemedPage.current += 1;
      dispatch(rewardsRedeemedRequest({ page: redeemedPage.current }));
    }
  };

  const tabs: TabRecord[] = [
    {
      title: 'All rewards',
      containerStyle: styles.tab,
      renderTab: () => {
        shownTab.current = 0;
        return (
          <>
            <Text style={styles.intro}>Get rewards for getting active!</Text>
            <RewardsList data={rewards.data} userPoints={userPoints} navigation={navigation} />
          </>
        );
      },
    },
    {
      title: 'Redeemed',
      containerStyle: styles.tab,
      renderTab: () => {
        shownTab.current = 1;
        return (
          <>
            <Text style={styles.intro}>Your redeemed rewards archive</Text>
            <RewardsList data={rewards.redeemed.data ?? []} userPoints={userPoints} navigation={navigation} />
          </>
        );
      },
    },
  ];

  return (
    <ScreenContainer>
      <ScrollView
        testID="rewards-page"
        style={styles.page}
        contentContainerStyle={sg.pB30}
        onMomentumScrollEnd={onScrollEnd}
      >
        <ScreenHeader title="Rewards" />
        <Tabs tabs={tabs} testID="rewards-tabs" />
      </ScrollView>
    </ScreenContainer>
  );
}

export const Rewards = SubscriptionHoc(RewardsBase);

export default Rewards;

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.signUpGray },
  tab: { padding: 15 },
  intro: { fontSize: 16, marginBottom: 10 },
});
