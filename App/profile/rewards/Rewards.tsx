// The rewards tab: the catalogue and the member's redeemed archive, each loaded page by page on scroll.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { SubscriptionHoc, type SubscriptionHocProps } from '../../Components/hocs';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { ScreenHeader } from '../../Components/ScreenHeader';
import { Tabs, type TabRecord } from '../../Components/Tabs';
import { useScrollRest, type ScrollRest } from '../../Components/useScrollRest';
import { getUserPointsSelector } from '../../foundation/sessionSlice';
import { Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { RewardsList } from './RewardsComponents';
import { nextPageToAsk } from './rewardsLogic';
import { rewardsRedeemedRequest, rewardsRequest, type Reward, type RewardsState } from './rewardsSlice';
import { filledListKey } from '../../Components/filledListKey';
import { renderShownScroll } from '../../Components/shownScroll';

interface RewardsProps extends SubscriptionHocProps {
  navigation: { navigate: (name: string, params?: object) => void };
}

type Dispatch = (action: { type: string }) => unknown;

function RewardsBase({ navigation, hocs }: RewardsProps) {
  const dispatch: Dispatch = useDispatch();
  const store = useStore<{ rewards: RewardsState }>();
  const rewards = useSelector((state: { rewards: RewardsState }) => state.rewards);
  const userPoints = useSelector(getUserPointsSelector);
  // The tab shown, for drawing; the ref is what a rest reads, so it never lags a render behind.
  const [tab, setTab] = useState(0);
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
  const scrollRest = useScrollRest(onRest, { contentChanges: true });

  const tabs: TabRecord[] = [
    {
      title: 'All rewards',
      containerStyle: styles.tab,
      renderTab: () => <Text style={styles.intro}>Get rewards for getting active!</Text>,
    },
    {
      title: 'Redeemed',
      containerStyle: styles.tab,
      renderTab: () => <Text style={styles.intro}>Your redeemed rewards archive</Text>,
    },
  ];
  const selectTab = useCallback((index: number) => {
    shownTab.current = index;
    setTab(index);
  }, []);

  const shown = (tab === 0 ? rewards.data : rewards.redeemed.data) ?? NO_REWARDS;
  // One list of the shown tab's rewards, the header and the tab strip above them, so that only the rows
  // near the view are drawn. It is the scrolling element, so it carries the rest rule that pages it.
  return (
    <ScreenContainer>
      <RewardsList
        key={filledListKey(shown.length)}
        testID="rewards-page"
        style={styles.page}
        contentContainerStyle={styles.rows}
        rowStyle={styles.row}
        data={shown}
        userPoints={userPoints}
        navigation={navigation}
        initialNumToRender={FIRST_ROWS}
        windowSize={WINDOW_SCREENS}
        renderScrollComponent={renderShownScroll}
        ListHeaderComponent={
          <>
            <ScreenHeader title="Rewards" />
            {/* Started afresh with the list, the strip opens on the tab that was shown. */}
            <Tabs tabs={tabs} initialTabIndex={tab} onSelectTab={selectTab} testID="rewards-tabs" />
          </>
        }
        {...scrollRest}
      />
    </ScreenContainer>
  );
}

const NO_REWARDS: Reward[] = [];

/** The screens' worth of rows kept drawn: the one in view and one above and below it. */
const WINDOW_SCREENS = 3;
/** Rows drawn first, enough to fill a phone's screen under the header; they stay drawn for a quick way back up. */
const FIRST_ROWS = 6;

export const Rewards = SubscriptionHoc(RewardsBase);

export default Rewards;

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.signUpGray },
  tab: { paddingHorizontal: 15, paddingTop: 15 },
  intro: { fontSize: 16, marginBottom: 10 },
  rows: { paddingBottom: 45 },
  row: { paddingHorizontal: 15 },
});
