// One reward with its terms, redeemed in two steps: a discount reveals its code, a hand-off is claimed in
// front of the merchant.
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Markdown } from '../../Components/Markdown';
import { ScreenContainer } from '../../Components/ScreenContainer';
import { ScreenHeader } from '../../Components/ScreenHeader';
import { useOnePress } from '../../Components/useOnePress';
import { isApiRequestSelector, type NetworkState } from '../../foundation/networkSlice';
import { dispatchForOutcome } from '../../foundation/outcome';
import { styleSelector } from '../../foundation/universitySlice';
import clipboard from '../../platform/clipboard';
import { Button, Icon, Text } from '../../platform/kit';
import vibration from '../../platform/vibration';
import { Colors, sg } from '../../theme';
import { availableUntil, rewardBoxContent, shownReward, type RewardStage } from './rewardsLogic';
import { rewardsRedeem, type Reward, type RewardsState } from './rewardsSlice';

export type { RewardStage } from './rewardsLogic';

const REDEEM_VIBRATION_MS = 250;

const DISCOUNT_WARNING =
  'Discount codes will only appear once so make sure you’re ready to redeem before you reveal.';
const HANDOFF_WARNING =
  'Please show this screen to the merchant and when they have confirmed that they have viewed the screen please click to redeem the reward. This action cannot be undone so ensure that you are ready to collect your reward.';

/**
 * The item may be missing or hold only some fields, so the screen doesn't draw it directly but
 * takes what shownReward makes of it.
 */
interface RewardDetailsProps {
  navigation: { goBack: () => void };
  route: { params?: { item?: Partial<Reward> } };
}

interface WithState {
  rewards: RewardsState;
  network: NetworkState;
}


/**
 * The band is 60 tall and lies behind the header row, so the upper half of the 120-high thumbnail
 * covers it and the lower half hangs below.
 */
export const RewardDetailsStyles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 60 },
  headerRow: { height: 140, flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15 },
  thumbnail: { width: 120, height: 120, marginRight: 20, backgroundColor: Colors.gray },
  // Two lines tall even for a one-line title, so the points line under it never lands on the band.
  title: { fontSize: 22, lineHeight: 28, minHeight: 56, color: Colors.white },
  code: { fontSize: 22, lineHeight: 30 },
  box: {
    height: 220,
    borderRadius: 8,
    marginVertical: 15,
    padding: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * A press on the box moves stage from 'default' to 'warning'. From there the two kinds of reward
 * part: reveal sets the revealed flag and leaves stage alone, while claim moves stage to
 * 'success'. Both are local state, so opening the screen anew starts at the default box again.
 */
export function RewardDetails({ navigation, route }: RewardDetailsProps) {
  const dispatch = useDispatch();
  const onePress = useOnePress();
  const item = route.params?.item;
  const catalogue = useSelector((state: WithState) => state.rewards.data);
  const lastRedemption = useSelector((state: WithState) => state.rewards.lastRedemption);
  // Three sources feed the choice: the loaded catalogue, the item the route brought and the last
  // redemption. A falsy result leads to the "no longer available" screen below.
  const reward = shownReward(catalogue, item, lastRedemption);
  const apiResponse = useSelector((state: WithState) => state.rewards.apiResponse);
  const isPending = useSelector((state: WithState) => state.rewards.isPending);
  const busy = useSelector(isApiRequestSelector);
  const style = useSelector(styleSelector) as Record<string, unknown>;
  // The style values are untyped, so each is checked before use. A missing button colour becomes
  // dark, while a missing header colour leaves the band without a background.
  const buttonColor = typeof style.buttonColor === 'string' ? style.buttonColor : Colors.dark;
  const headerColour = typeof style.header_colour === 'string' ? style.header_colour : undefined;
  const [stage, setStage] = useState<RewardStage>('default');
  const [revealed, setRevealed] = useState(false);

  // This early return has to stay below all the hooks above, since React needs the same hooks in
  // the same order on every render, and the reward can come or go between renders.
  if (!reward) {
    // Opened without a reward to show.
    return (
      <ScreenContainer mainColor={Colors.signUpGray}>
        <ScreenHeader backButton onBackButton={() => navigation.goBack()} />
        <Text style={[sg.fS16, sg.textCenter, sg.p20]}>This reward is no longer available.</Text>
      </ScreenContainer>
    );
  }

  // Only the untouched box is filled with the button colour. Once pressed or revealed it turns
  // white with a border, which is red while stage is 'warning'.
  const outlined = revealed || stage !== 'default';
  const boxLook = outlined
    ? {
        backgroundColor: Colors.white,
        borderWidth: 2,
        borderColor: stage === 'warning' ? Colors.red : buttonColor,
      }
    : { backgroundColor: buttonColor };
  // A reward without an end has no availability row rather than a blank date.
  const until = availableUntil(reward.end_at);
  // rewardBoxContent makes the whole decision from the stage, the flag and the request state. Its
  // kind is used twice below: to pick the content and to decide whether the box itself can be
  // pressed.
  const box = rewardBoxContent({ reward, stage, revealed, busy, isPending, message: apiResponse.message });

  // Shares the 'redeem' key with claim and returns the outcome of the dispatch to onePress, so the
  // press is tied to the request and not just to the tap.
  const reveal = () =>
    onePress('redeem', () => {
      // Set before the request goes out, so the box leaves its warning state without waiting for
      // the answer.
      setRevealed(true);
      vibration.vibrate(REDEEM_VIBRATION_MS);
      return dispatchForOutcome(dispatch, rewardsRedeem(reward));
    });
  const claim = () =>
    onePress('redeem', () => {
      // The outcome is held in a variable so that the vibration and the stage change happen right
      // after the dispatch, yet onePress still receives it. The stage reaches 'success' before the
      // answer does; what the box then draws still depends on the pending state and message given
      // to rewardBoxContent.
      const redeemed = dispatchForOutcome(dispatch, rewardsRedeem(reward));
      vibration.vibrate(REDEEM_VIBRATION_MS);
      setStage('success');
      return redeemed;
    });
  // Copying is best effort: the empty catch keeps a failed clipboard write from becoming an
  // unhandled rejection, and the member isn't told of it.
  const copyCode = () => {
    clipboard.setString(reward.discount_code ?? '').catch(() => undefined);
  };

  const spinner = <ActivityIndicator testID="reward-busy" size="large" color={Colors.dark} />;
  const message = (text: string) => (
    <Text testID="reward-message" style={[sg.fS18, sg.textCenter]}>
      {text}
    </Text>
  );
  // Both warnings share this layout, and its button is the only way on to the redemption. The
  // caller passes reveal for a discount and claim for a hand-off.
  const warning = (text: string, button: string, onPress: () => void) => (
    <>
      <Icon type="FontAwesome5" name="exclamation-triangle" solid style={[sg.fS18, { color: Colors.red }]} />
      <Text style={[sg.fS16, sg.textCenter, sg.mV10]}>{text}</Text>
      <Button full onPress={onPress} style={{ backgroundColor: buttonColor }}>
        <Text style={{ color: Colors.white }}>{button}</Text>
      </Button>
    </>
  );

  // The switch has no default, so every kind rewardBoxContent can return needs a case here.
  // ReactNode includes undefined, so the compiler wouldn't object to a forgotten one and the box
  // would simply be empty.
  let content: React.ReactNode;
  switch (box.kind) {
    case 'waiting':
      content = spinner;
      break;
    case 'message':
      content = message(box.text);
      break;
    // The whole block around the code is the copy control, so a tap on the code works as well as
    // one on the "Copy code" line.
    case 'code':
      content = (
        <TouchableWithoutFeedback testID="reward-copy" accessibilityRole="button" onPress={copyCode}>
          <View style={sg.aICenter}>
            <Text testID="reward-code" style={RewardDetailsStyles.code}>
              {box.code}
            </Text>
            <View style={[sg.row, sg.aICenter, sg.mT10]}>
              <Icon type="FontAwesome5" name="copy" style={[sg.fS14, { color: buttonColor }]} />
              <Text style={[sg.fS14, sg.mL5, { color: buttonColor }]}>Copy code</Text>
            </View>
          </View>
        </TouchableWithoutFeedback>
      );
      break;
    case 'discountWarning':
      content = warning(DISCOUNT_WARNING, 'Tap to reveal code', reveal);
      break;
    // The two default kinds hold no button of their own, as the box around them takes the press
    // and moves on to the warning.
    case 'discountDefault':
      content = (
        <>
          <Icon type="FontAwesome5" name="hand-pointer" style={styles.hand} />
          <Text style={[sg.fS18, styles.white]}>Tap to reveal code</Text>
        </>
      );
      break;
    case 'handoffWarning':
      content = warning(HANDOFF_WARNING, 'Merchant claim', claim);
      break;
    case 'congratulations':
      content = (
        <>
          <Icon
            type="FontAwesome5"
            name="check-circle"
            solid
            style={[styles.bigIcon, { color: buttonColor }]}
          />
          <Text style={[sg.fS18, sg.textCenter]}>Congratulations on claiming your reward!</Text>
        </>
      );
      break;
    case 'handoffDefault':
      content = (
        <View style={styles.spread}>
          <Text style={[sg.fS16, sg.textCenter, styles.white]}>Are you ready to redeem your reward?</Text>
          <Icon type="FontAwesome5" name="hand-pointer" style={styles.hand} />
          <Text style={[sg.fS18, styles.white]}>Tap here</Text>
        </View>
      );
      break;
  }

  // Without a thumbnail an empty gray view of the same size takes its place, so the title and
  // points stay where they are. The box is wrapped in a touchable only for the two default kinds.
  return (
    <ScreenContainer mainColor={Colors.signUpGray}>
      <ScreenHeader backButton onBackButton={() => navigation.goBack()} />
      <ScrollView testID="reward-details" showsVerticalScrollIndicator={false} style={styles.page}>
        <View style={[RewardDetailsStyles.band, headerColour ? { backgroundColor: headerColour } : null]} />
        <View style={RewardDetailsStyles.headerRow}>
          {reward.image?.thumbnail ? (
            <Image
              source={{ uri: reward.image.thumbnail }}
              resizeMode="cover"
              style={RewardDetailsStyles.thumbnail}
            />
          ) : (
            <View style={RewardDetailsStyles.thumbnail} />
          )}
          <View style={sg.flex}>
            <Text titleFontBold numberOfLines={2} style={RewardDetailsStyles.title}>
              {reward.title}
            </Text>
            <View style={[sg.row, sg.aICenter, sg.mT10]}>
              <Icon type="FontAwesome5" name="star" solid style={sg.fS16} />
              <Text style={sg.fS16}>{` ${reward.cost} points`}</Text>
            </View>
          </View>
        </View>
        <View style={styles.body}>
          <Markdown fontSize={16} lineHeight={22}>
            {reward.description_md}
          </Markdown>
          {box.kind === 'discountDefault' || box.kind === 'handoffDefault' ? (
            <TouchableWithoutFeedback
              testID="reward-box"
              accessibilityRole="button"
              onPress={() => setStage('warning')}
            >
              <View style={[RewardDetailsStyles.box, boxLook]}>{content}</View>
            </TouchableWithoutFeedback>
          ) : (
            // Once pressed (or revealed) the box only holds what it shows and its own buttons: a control
            // around them would nest controls, and a press of it changed nothing anyway.
            <View testID="reward-box" style={[RewardDetailsStyles.box, boxLook]}>
              {content}
            </View>
          )}
          {until ? (
            <View testID="reward-until" style={[sg.row, sg.mB10]}>
              <Text style={sg.fS14}>Reward available until: </Text>
              <Text style={sg.fS14}>{until}</Text>
            </View>
          ) : null}
          <Markdown fontSize={12}>{reward.tos_md}</Markdown>
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

export default RewardDetails;

/**
 * Declared below the component that uses it, which works because the component body runs only
 * after the module has been evaluated. The spread style stretches to the box's width and fills its
 * height, as the box centres its children and space-evenly needs room to share out.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.signUpGray },
  body: { paddingHorizontal: 15, paddingBottom: 30 },
  white: { color: Colors.white },
  hand: { fontSize: 50, color: Colors.white, marginBottom: 10 },
  bigIcon: { fontSize: 50, marginBottom: 10 },
  spread: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
