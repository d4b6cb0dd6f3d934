// The four tabs at the bottom: home, explore, rewards and the member's profile, in the organisation's
// footer colours. The profile tab carries a dot while invitations or delivered notifications wait. Each tab
// mounts when it is first shown.
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import { useIsFocused, useTheme, type RouteProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { HiddenPage } from '../Components/HiddenPage';
import type { InvitesState } from '../community/invites/invitesSlice';
import { Icon } from '../platform/kit';
import { rewardsRequest } from '../profile/rewards/rewardsSlice';
import { Colors } from '../theme';
import type { PushNotificationsState } from './pushNotificationsSlice';
import { routeNames } from './routeNames';
import * as Screens from './screens';
import { styleSelector, type FormattedStyle, type UniversityState } from './universitySlice';

const r = routeNames;

const TAB_ICONS: Readonly<Record<string, { name: string; solid?: boolean }>> = {
  [r.HOME]: { name: 'home' },
  [r.EXPLORE]: { name: 'users' },
  [r.REWARDS]: { name: 'gift', solid: true },
  [r.PROFILE_MY]: { name: 'user-circle', solid: true },
};

interface TabState {
  university: UniversityState;
  invites: InvitesState;
  pushNotifications: PushNotificationsState;
}

/** Whether the profile tab shows its dot: an invitation counted, or a notification still listed. */
export function showsProfileDot(
  count: number | undefined,
  notifications: readonly unknown[] | undefined,
): boolean {
  return (count ?? 0) > 0 || (Array.isArray(notifications) && notifications.length > 0);
}

function TabIcon({
  routeName,
  color,
  focused,
  dot,
  dotColor,
}: {
  routeName: string;
  color: string;
  focused: boolean;
  dot: boolean;
  dotColor?: string | null;
}) {
  const icon = TAB_ICONS[routeName] ?? TAB_ICONS[r.HOME];
  return (
    <View>
      <Icon type="FontAwesome5" name={icon.name} solid={icon.solid} size={20} color={color} />
      {dot ? (
        <Icon
          testID="profile-tab-dot"
          type="FontAwesome5"
          name="circle"
          solid
          size={10}
          color={focused ? 'white' : (dotColor ?? undefined)}
          style={styles.dot}
        />
      ) : null}
    </View>
  );
}

// The pager keeps visited pages in place beside the shown one; only the shown one may be reachable.
function TabPage({ children }: { children: ReactNode }) {
  return <HiddenPage hidden={!useIsFocused()}>{children}</HiddenPage>;
}

const tabPage = ({ children }: { children: ReactNode }) => <TabPage>{children}</TabPage>;

/**
 * The tab's label. The bar draws it twice, in the active and in the inactive colour, and fades between the
 * two; a fade can stop just short of nothing, which leaves the label's text twice in the tab. Only the copy
 * in the tab's own state's colour is drawn; the other keeps the place.
 */
function TabLabel({ text, color, shownColor }: { text: string; color: string; shownColor?: string }) {
  const { fonts } = useTheme();
  const shown = !shownColor || color === shownColor;
  return (
    <Text
      allowFontScaling={false}
      style={[{ color }, fonts.regular, styles.labelBase, styles.label, shown ? null : styles.unshown]}
    >
      {text}
    </Text>
  );
}

const Tab = createMaterialTopTabNavigator();

export default function MainTabNavigator() {
  const style = useSelector((state: TabState) => styleSelector(state)) as Partial<FormattedStyle>;
  // The dot alone, not the lists behind it: a new list of the same kind (every start stores one) draws nothing.
  const dot = useSelector((state: TabState) =>
    showsProfileDot(state.invites?.count, state.pushNotifications?.notifications),
  );
  const { bottom } = useSafeAreaInsets();
  const dispatch: (action: { type: string }) => unknown = useDispatch();

  // Tabs mount when first shown, but reward posts of the feed look in the catalogue: its first page loads
  // with the tabs, as it did when the rewards tab mounted with them.
  useEffect(() => {
    dispatch(rewardsRequest({ page: 1 }));
  }, [dispatch]);

  // Until home stores the organisation (or when home's code could not load) the style holds no footer
  // colours: the bar is then drawn in the app's own, not in the navigation library's grey.
  const active = style.footer_icon_highlight_colour ?? Colors.btnPrimaryBG;
  const inactive = style.footer_icon_colour ?? Colors.gray8;
  const bar = style.footer_colour ?? Colors.white;

  const secondary = style.secondary_colour;
  // The same options while what they draw with stays: the bar and its tabs draw again only for a change.
  const screenOptions = useCallback(
    ({ route }: { route: RouteProp<ParamListBase> }): MaterialTopTabNavigationOptions => ({
      // Dragging between pages on the web leaves the wrong tab selected.
      swipeEnabled: Platform.OS !== 'web',
      // A tab mounts (and sends its requests) when first shown, not all four at start.
      lazy: true,
      tabBarShowIcon: true,
      tabBarAllowFontScaling: false,
      tabBarIndicatorStyle: styles.indicator,
      tabBarLabel: ({ focused, color, children }) => (
        <TabLabel
          text={route.name === r.PROFILE_MY ? 'Profile' : children}
          color={color}
          shownColor={focused ? active : inactive}
        />
      ),
      tabBarActiveTintColor: active,
      tabBarInactiveTintColor: inactive,
      tabBarStyle: { backgroundColor: bar },
      // Kept inside the content so the four tabs share the width left between the side spaces; padding the
      // bar itself makes the tabs overflow and the bar scroll when the profile tab is selected.
      tabBarContentContainerStyle: styles.bar,
      tabBarItemStyle: { paddingBottom: bottom },
      tabBarButtonTestID: `tab-${route.name}`,
      // The name read out is the label shown (the route name of the profile tab is not).
      tabBarAccessibilityLabel:
        route.name === r.PROFILE_MY ? (dot ? 'Profile, new messages' : 'Profile') : route.name,
      tabBarIcon: ({ color, focused }) => (
        <TabIcon
          routeName={route.name}
          color={color}
          focused={focused}
          dot={route.name === r.PROFILE_MY && dot}
          dotColor={secondary}
        />
      ),
    }),
    [active, inactive, bar, bottom, dot, secondary],
  );

  return (
    <Tab.Navigator tabBarPosition="bottom" screenOptions={screenOptions} screenLayout={tabPage}>
      <Tab.Screen name={r.HOME} component={Screens.HomeScreen} />
      <Tab.Screen name={r.EXPLORE} component={Screens.Explore} />
      <Tab.Screen name={r.REWARDS} component={Screens.Rewards} />
      <Tab.Screen name={r.PROFILE_MY} component={Screens.ProfileMy} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  indicator: { backgroundColor: 'transparent' },
  // The bar's own label style, then the app's.
  labelBase: { textAlign: 'center', fontSize: 14, margin: 4, backgroundColor: 'transparent' },
  label: { fontSize: 12, textTransform: 'none', marginVertical: 0 },
  unshown: { opacity: 0 },
  bar: { paddingHorizontal: 10 },
  dot: { position: 'absolute', top: -2, right: -4 },
});
