// The groups screen: the organisation's public groups and the member's own, with the way to a new group.
import React, { useEffect, useState } from 'react';
import { InteractionManager, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { ScreenContainer } from '../../Components/ScreenContainer';
import { ScreenHeader } from '../../Components/ScreenHeader';
import { Tabs } from '../../Components/Tabs';
import { useScrollRest } from '../../Components/useScrollRest';
import { useStyleColour } from '../../Components/useStyleColour';
import { routeNames } from '../../foundation/routeNames';
import type { AppAction } from '../../foundation/store';
import { Icon, Text } from '../../platform/kit';
import { Colors } from '../../theme';
import { GroupChallengeList } from './GroupChallengeList';
import { nextPage, type ScrollMetrics } from './groupsPaging';
import {
  getPrivateGroupsSelector,
  groupsPublic,
  groupsUser,
  type GroupsRootState,
  type GroupsUserPayload,
} from './groupsSlice';

interface Navigation {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
}

export interface GroupsProps {
  navigation: Navigation;
}

/**
 * Shown on both tabs; exported so the tests can look for the same text.
 */
export const GROUPS_INTRO = 'Join groups to connect with others and get motivated to reach your goals.';
export const CREATE_PRIVATE_GROUP = 'Create a new private group';

export function PublicGroupsList({ navigation }: { navigation: Navigation }) {
  // Read from the store here, so further pages appear without the screen passing them down.
  const groups = useSelector((state: GroupsRootState) => state.groups.public.data);
  return (
    <View>
      <Text style={styles.intro}>{GROUPS_INTRO}</Text>
      <GroupChallengeList data={groups} navigation={navigation} />
    </View>
  );
}

export function MyGroupsList({ navigation }: { navigation: Navigation }) {
  const groups = useSelector(getPrivateGroupsSelector);
  const linkColour = useStyleColour('buttonColor');
  // Without an organisation colour this is null, and the icon and text keep their default colour.
  const ink = linkColour ? { color: linkColour } : null;
  return (
    <View>
      <Text style={styles.intro}>{GROUPS_INTRO}</Text>
      <TouchableOpacity
        testID="create-private-group"
        accessibilityRole="link"
        onPress={() => navigation.navigate(routeNames.CREATE_PRIVATE_GROUP)}
        style={styles.createRow}
      >
        <Icon type="FontAwesome5" name="plus-circle" style={[styles.createIcon, ink]} />
        <Text titleFontSemiBold style={[styles.createText, ink]}>
          {CREATE_PRIVATE_GROUP}
        </Text>
      </TouchableOpacity>
      <GroupChallengeList data={groups} navigation={navigation} />
    </View>
  );
}

// The saga reads no field of this payload: it loads page 1 of the member's groups.
const LOAD_ALL = { loadAll: true } as GroupsUserPayload;

/**
 * One scroll view holds the header, the tabs and whichever list is open, so paging is decided here
 * and not in the lists. The flow is: scroll comes to rest, nextPage reads the selected list's
 * meta, a request goes out, and the stored answer changes that meta for the next scroll.
 */
export function Groups({ navigation }: GroupsProps) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  // Starts false to match the first tab. It decides which list is paged, so it has to follow the
  // tab in view.
  const [myGroupsSelected, setMyGroupsSelected] = useState(false);
  // Both metas are read on every render because hooks can't depend on the selected tab; onRest
  // picks one.
  const publicMeta = useSelector((state: GroupsRootState) => state.groups.public.meta);
  const userMeta = useSelector((state: GroupsRootState) => state.groups.user.meta);

  useEffect(() => {
    // Both lists load once the opening transition has ended, so it runs smoothly.
    const task = InteractionManager.runAfterInteractions(() => {
      // Neither request waits for the other, so the member's groups are on their way before that
      // tab is opened.
      dispatch(groupsPublic({ spinner: true }));
      dispatch(groupsUser(LOAD_ALL));
    });
    // Leaving before the transition ends drops the task, so a closed screen sends no requests.
    return () => task.cancel();
  }, [dispatch]);

  // With the public list at page 1 of 3, resting 14 px above the end gives page 2 and dispatches
  // groupsPublic({ page: 2 }); at 15 px nothing is sent.
  const onRest = (metrics: ScrollMetrics) => {
    const page = nextPage(metrics, myGroupsSelected ? userMeta : publicMeta);
    // There is no page to ask for when the scroll stopped too far from the end, the last page is
    // loaded, or the list has no meta yet.
    if (page === undefined) return;
    // The choice must match the meta used above, or one list's page number would be sent for the
    // other.
    dispatch(myGroupsSelected ? groupsUser({ page }) : groupsPublic({ page }));
  };

  const restProps = useScrollRest(onRest);

  return (
    <ScreenContainer mainColor={Colors.signUpGray}>
      <ScrollView testID="groups-scroll" style={styles.scroll} {...restProps}>
        <ScreenHeader backButton onBackButton={() => navigation.goBack()} title="Groups" />
        <Tabs
          onSelectTab={(index) => setMyGroupsSelected(index === 1)}
          tabs={[
            {
              title: 'Public groups',
              renderTab: () => (
                <View style={styles.tab}>
                  <PublicGroupsList navigation={navigation} />
                </View>
              ),
            },
            {
              title: 'My groups',
              // The position in this array matters: onSelectTab takes index 1 to mean this list,
              // so reordering the tabs means changing that test too.
              renderTab: () => (
                <View style={styles.tab}>
                  <MyGroupsList navigation={navigation} />
                </View>
              ),
            },
          ]}
        />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.signUpGray },
  tab: { padding: 20, backgroundColor: Colors.signUpGray },
  intro: { fontSize: 16, lineHeight: 22 },
  createRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  createIcon: { fontSize: 14, marginRight: 8 },
  createText: { fontSize: 14 },
});

export default Groups;
