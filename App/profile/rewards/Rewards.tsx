// The rewards tab: the catalogue and the member's redeemed archive, each loaded page by page on scroll.
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { SubscriptionHoc, type SubscriptionHocProps } from '../../Components/hocs';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { ScreenHeader } from '../../Components/ScreenHeader';
import { Tabs, type TabRecord } from '../../Components/Tabs';
import { useScrollRest, type ScrollRest } from '../../Components/useScrollRest';
import { getUserPointsSelector } from '../../foundation/sessionSlice';
import { Text } from '../../platform/kit';
import { Colors, sg } from '../../theme';
import { RewardsList } from './RewardsComponents';
import { nextPageToAsk } from './rewardsLogic';
import { rewardsRedeemedRequest, rewardsRequest, type RewardsState } from './rewardsSlice';

interface RewardsProps extends SubscriptionHocProps {
  navigation: { navigate: (name: string, params?: object) => void };
}

type Dispatch = (action: { type: string }) => unknown;

function RewardsBase({ navigation, hocs }: RewardsProps) {
  const dispatch: Dispatch = useDispatch();
  const store = useStore<{ rewards: RewardsState }>();
  const rewards = useSelector((state: { rewards: RewardsState }) => state.rewards);
  const userPoints = useSelector(getUserPointsSelector);
  const shownTab = useRef(0);

  useEffect(() => {
    dispatch(rewardsRequest({ page: 1 }));
    dispatch(rewardsRedeemedRequest({ page: 1 }));
    const release = hocs.addListener('focus', () => {
      dispatch(rewardsRequest(false));
      dispatch(rewardsRedeemedRequest(false));
    });
    return release;
    // Mount-only: the focus subscription does the reloads from then on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read from the store at rest, not from the last render: a load asked a moment ago must already count.
  const onRest = ({ contentOffset, contentSize, layoutMeasurement }: ScrollRest) => {
    const { data, meta, redeemed, isPending } = store.getState().rewards;
    if (isPending) return;
    const scroll = {
      offsetY: contentOffset.y,
      visibleHeight: layoutMeasurement.height,
      contentHeight: contentSize.height,
    };
    if (shownTab.current === 0) {
      const page = nextPageToAsk(data, meta, scroll);
      if (page !== null) dispatch(rewardsRequest({ page }));
    } else {
      const page = nextPageToAsk(redeemed.data, redeemed.meta, scroll);
      if (page !== null) dispatch(rewardsRedeemedRequest({ page }));
    }
  };
  const scrollRest = useScrollRest(onRest);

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
      <ScrollView testID="rewards-page" style={styles.page} contentContainerStyle={sg.pB30} {...scrollRest}>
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
