// The profile body: points boxes, points table and graph, badges, completed challenges and groups. A public
// profile of someone who is not a friend, or who hides their activity, shows a lock box instead.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { IconButton } from '../../Components/IconButton';
import { keyboardScroller } from '../../Components/keyboardScroller';
import { QuestionCircleIcon } from '../../Components/icons/QuestionCircleIcon';
import { useStyleColour } from '../../Components/useStyleColour';
import { ActivityCircle } from '../../account/home/ActivityCircle';
import { PointsTable } from '../../account/info/PointsTable';
import { ChallengeCard } from '../../community/challenges/ChallengeCard';
import type { ChallengesState, ListedChallenge } from '../../community/challenges/challengesSlice';
import { GroupCard } from '../../community/groups/GroupCard';
import type { Group, GroupsState } from '../../community/groups/groupsSlice';
import { routeNames } from '../../foundation/routeNames';
import { userSelector, type SessionState } from '../../foundation/sessionSlice';
import { Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { BadgeIcon } from '../badges/BadgeIcon';
import { describeBadge, type Badge } from '../badges/badges';
import PointsGraph from '../pointsGraph';
import { hiddenProfileText, showsFullProfile, type ProfileRecord } from './profileLogic';
import { profileAbout } from './profileStyles';

/**
 * With `isMyProfile` set, the points and badges come from the signed-in member in the session, and
 * `item` only feeds the check that chooses between the full profile and the lock box. Without it,
 * `item` supplies everything shown about the person.
 */
export interface ProfileAboutProps {
  item: ProfileRecord;
  isMyProfile?: boolean;
  navigation: { navigate: (route: string, params?: object) => void };
}

/**
 * The part of the store the selectors below read. `challenges` and `groups` are optional, so both
 * selectors have to cope with a missing slice.
 */
interface StoreState {
  auth: SessionState;
  challenges?: ChallengesState;
  groups?: GroupsState;
}

/**
 * Shared empty lists for the selectors. `useSelector` compares results by reference, so a fresh
 * `[]` built inside a selector would count as a change after each dispatched action and render the
 * profile again for nothing.
 */
const NO_CHALLENGES: ListedChallenge[] = [];
const NO_GROUPS: Group[] = [];

/**
 * Accepts whatever the record holds under `badges` and unwraps its `data` list. Null, undefined or
 * a `data` that is not an array gives an empty list, which makes the badges section disappear. The
 * entries themselves are cast, not checked.
 */
const badgeList = (badges: unknown): Badge[] => {
  const data = (badges as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as Badge[]) : [];
};

/**
 * A group image is either a plain string, used as it is, or an object, where the thumbnail wins
 * over the full picture. `??` skips only null and undefined, so an empty thumbnail string is still
 * returned. With neither size present the result is undefined, which the caller turns into an
 * empty string.
 */
const groupPicture = (image: Group['image']): string | undefined =>
  typeof image === 'string' ? image : (image?.thumbnail ?? image?.full);

/**
 * Runs its hooks, then decides between the lock box and the full body, and only for the full body
 * picks the source of points, badges, challenges and groups. Challenges and groups are read from
 * the store on each render but shown on the member's own profile only, because those slices hold
 * the viewer's data and not that of `item`.
 */
export function ProfileAbout({ item, isMyProfile = false, navigation }: ProfileAboutProps) {
  const [showPointsTable, setShowPointsTable] = useState(false);
  const viewer = useSelector((state: StoreState) => userSelector(state));
  const challenges = useSelector((state: StoreState) => state.challenges?.user?.data ?? NO_CHALLENGES);
  const groups = useSelector((state: StoreState) => state.groups?.user?.data ?? NO_GROUPS);
  const primary = useStyleColour('primary_colour');
  const buttonColour = useStyleColour('buttonColor');
  const buttonText = buttonColour ? { color: buttonColour } : null;

  // This return has to stay below the hooks. React matches hooks by call order, so if it moved
  // above them, a mounted profile that changed from hidden to full would run more hooks than
  // before and throw.
  if (!showsFullProfile(item, isMyProfile)) {
    return (
      <View testID="profile-hidden" style={styles.hidden}>
        <Text testID="profile-hidden-text" style={styles.hiddenText}>
          {hiddenProfileText(item)}
        </Text>
        <View testID="profile-lock-box" style={styles.lockBox}>
          <Icon type="FontAwesome5" name="user-lock" size={60} color={Colors.gray2} />
        </View>
      </View>
    );
  }

  // No signed-in user, or a record without points, leaves this undefined. The "All time points"
  // row is then left out, while the rest of the profile still renders.
  const points = isMyProfile ? viewer?.points : item.points;
  // `spent` is read through a cast as `unknown`, so nothing vouches for its type. It is converted
  // to a number only where the circles are drawn.
  const spent = (points as { spent?: unknown } | null | undefined)?.spent;
  // The member's own profile gets three boxes and another person's gets two, because the spendable
  // balance is shown to its owner only. With `current` 120, `earned` 300 and `spent` 180, the
  // owner sees 120, 300 and 180, while a friend's profile showing the same figures has just 300
  // and 180. Each `key` also ends up in the box's test ID.
  const boxes = points
    ? [
        ...(isMyProfile
          ? [{ key: 'available', label: 'Points available', value: points.current, icon: 'star' }]
          : []),
        { key: 'earned', label: 'Points earned', value: points.earned, icon: 'award' },
        { key: 'redeemed', label: 'Points redeemed', value: spent, icon: 'gift' },
      ]
    : [];
  const badges = isMyProfile ? badgeList(viewer?.badges) : badgeList(item.badges);
  // Filtering comes before cutting to two. With complete flags false, true, true, true this keeps
  // the second and third challenges; cutting first would keep only the second. The order of the
  // store is preserved.
  const completed = isMyProfile ? challenges.filter((challenge) => challenge.complete).slice(0, 2) : [];
  // The first two groups in store order, with no filter on `joined`.
  const myGroups = isMyProfile ? groups.slice(0, 2) : [];

  // Each section below is rendered only when its list has entries, so an empty list removes the
  // heading and, for challenges and groups, the "View all" link as well. Box amounts go through
  // `Number(value ?? 0) || 0`: null gives 0, the string "250" gives 250, and text that is not a
  // number becomes NaN and then 0. A badge without an id falls back to its index as the React key.
  // Badge presses hand the details route the result of `describeBadge`, whereas challenge and
  // group presses pass the stored object itself.
  return (
    <View testID="profile-about">
      <View style={[styles.section, { backgroundColor: isMyProfile ? Colors.white : Colors.signUpGray }]}>
        {isMyProfile ? (
          <>
            <View style={styles.headingRow}>
              <Text style={styles.heading}>My points</Text>
              <IconButton
                testID="profile-points-help"
                label="How points are earned"
                accessibilityState={{ expanded: showPointsTable }}
                aria-expanded={showPointsTable}
                style={styles.help}
                onPress={() => setShowPointsTable((shown) => !shown)}
              >
                <QuestionCircleIcon width={14} height={14} color={primary} />
              </IconButton>
            </View>
            {showPointsTable ? <PointsTable /> : null}
            <PointsGraph />
          </>
        ) : null}
        {points ? (
          <>
            <Text style={styles.heading}>All time points</Text>
            {/* Focusable, so a keyboard can scroll the row too. */}
            <ScrollView
              horizontal
              focusable
              showsHorizontalScrollIndicator={false}
              {...keyboardScroller('All time points')}
            >
              {boxes.map((box) => (
                <View
                  key={box.key}
                  testID={`profile-points-${box.key}`}
                  style={[
                    profileAbout.pointBox,
                    { backgroundColor: isMyProfile ? Colors.gray5 : Colors.white },
                  ]}
                >
                  <ActivityCircle
                    large
                    solid
                    icon={box.icon}
                    borderColor={buttonColour}
                    amount={Number(box.value ?? 0) || 0}
                    points={Number(box.value ?? 0) || 0}
                    bottomText={box.label}
                  />
                </View>
              ))}
            </ScrollView>
          </>
        ) : null}
      </View>
      {badges.length > 0 ? (
        <View testID="profile-badges" style={[styles.section, styles.gray]}>
          <Text style={styles.heading}>{isMyProfile ? 'My badges' : 'Badges'}</Text>
          <View style={styles.wrap}>
            {badges.map((badge, index) => (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={badge.title}
                key={badge.id ?? index}
                testID={`profile-badge-${badge.id}`}
                style={[profileAbout.badgeTile, badge.unlocked ? styles.unlockedTile : styles.lockedTile]}
                onPress={() => navigation.navigate(routeNames.BADGE_DETAILS, { badge: describeBadge(badge) })}
              >
                <BadgeIcon
                  testID={`profile-badge-${badge.id}-icon`}
                  icon={badge.icon}
                  unlocked={badge.unlocked === true}
                  size={30}
                  style={profileAbout.badgePicture}
                />
                <Text style={styles.badgeTitle}>{badge.title}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : null}
      {completed.length > 0 ? (
        <View testID="profile-challenges" style={[styles.section, styles.gray]}>
          <Text style={styles.heading}>My completed challenges</Text>
          {completed.map((challenge) => (
            <ChallengeCard
              key={challenge.id}
              testID={`profile-challenge-${challenge.id}`}
              {...challenge}
              onPress={() => navigation.navigate(routeNames.CHALLENGE_DETAILS, { challenge })}
            />
          ))}
          <TouchableOpacity
            accessibilityRole="button"
            testID="profile-all-challenges"
            style={styles.viewAll}
            onPress={() => navigation.navigate(routeNames.CHALLENGES)}
          >
            <Text style={[styles.viewAllText, buttonText]}>View all challenges</Text>
            <Icon type="FontAwesome5" name="arrow-right" size={16} color={buttonColour} />
          </TouchableOpacity>
        </View>
      ) : null}
      {myGroups.length > 0 ? (
        <View testID="profile-groups" style={[styles.section, styles.gray]}>
          <Text style={styles.heading}>My groups</Text>
          {myGroups.map((group) => (
            <GroupCard
              key={group.id}
              testID={`profile-group-${group.id}`}
              title={group.title}
              image={groupPicture(group.image) ?? ''}
              description={group.description}
              members={group.members}
              private={group.private}
              joined={group.joined}
              onPress={() => navigation.navigate(routeNames.GROUP_DETAILS, { group })}
            />
          ))}
          <TouchableOpacity
            accessibilityRole="button"
            testID="profile-all-groups"
            style={styles.viewAll}
            onPress={() => navigation.navigate(routeNames.GROUPS)}
          >
            <Text style={[styles.viewAllText, buttonText]}>View all groups</Text>
            <Icon type="FontAwesome5" name="arrow-right" size={16} color={buttonColour} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `section` carries only the padding, since the points section picks its background inline from
 * `isMyProfile` while the later sections add `gray`.
 */
const styles = StyleSheet.create({
  hidden: { alignItems: 'center', padding: 20 },
  hiddenText: { fontSize: 16, textAlign: 'center', marginBottom: 20 },
  lockBox: {
    height: 325,
    alignSelf: 'stretch',
    borderRadius: 5,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { paddingHorizontal: 20, paddingVertical: 15 },
  gray: { backgroundColor: Colors.signUpGray },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  help: { marginLeft: 6, marginBottom: 10 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  unlockedTile: { backgroundColor: Colors.white },
  lockedTile: { backgroundColor: Colors.gray5, borderWidth: 1, borderColor: Colors.gray },
  badgeTitle: { fontSize: 13, textAlign: 'center', marginTop: 5 },
  viewAll: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 10 },
  viewAllText: { fontSize: 16, marginRight: 6 },
});

export default ProfileAbout;
