// Another member's profile: shows the record the opening list holds at once, then the one the server sends,
// and keeps its friend flag in step with the stored friends list.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { Toast } from '../../Components/Toast';
import { isUserFriendSelector, type FriendsState } from '../../community/friends/friendsSlice';
import ApiService, { type ApiError } from '../../foundation/ApiService';
import { ask, fresh, records } from '../../foundation/freshness';
import { toPathId } from '../../foundation/pathId';
import { checkedUser } from '../../foundation/sessionSlice';
import { Profile, type ProfileNavigation } from './Profile';
import type { ProfileRecord } from './profileLogic';

export interface ProfilePublicProps {
  navigation: ProfileNavigation;
  route: { params?: { item?: ProfileRecord } };
}

interface StoreState {
  friends?: FriendsState;
}

/**
 * The member record the server sends under `data`; none on a failure, which the toast reports, and none when
 * a later load or friend request of this person has been applied meanwhile.
 */
async function fetchRecord(memberId: unknown): Promise<ProfileRecord | undefined> {
  const id = toPathId(memberId);
  if (id === null) return undefined;
  const ticket = ask(records.profile(id));
  try {
    const answer = (await ApiService.get(`user/show/${id}`)) as { data?: unknown } | null;
    // A record of the wrong shape is reported like a failed load.
    const record = checkedUser(answer?.data) as ProfileRecord;
    return fresh(ticket) ? record : undefined;
  } catch (error) {
    Toast.show(ApiService.getErrorMsg(error as ApiError).message);
    return undefined;
  }
}

export function ProfilePublic({ navigation, route }: ProfilePublicProps) {
  const routeItem = route.params?.item ?? {};
  const id = routeItem.id;
  const isFriend = useSelector((state: StoreState) =>
    id === undefined ? false : isUserFriendSelector(state as Parameters<typeof isUserFriendSelector>[0], id),
  );
  const [loaded, setLoaded] = useState<ProfileRecord | undefined>(undefined);
  const [shownFlag, setShownFlag] = useState(isFriend);
  const mounted = useRef(true);

  // A changed friend flag (say, after an unfriend) goes into the loaded record; before the first answer
  // there is nothing to change, as the answer carries the server's flag.
  if (shownFlag !== isFriend) {
    setShownFlag(isFriend);
    if (loaded) setLoaded({ ...loaded, friends: isFriend });
  }

  const keep = useCallback((record: ProfileRecord | undefined) => {
    if (mounted.current && record) setLoaded(record);
  }, []);

  const load = useCallback(() => fetchRecord(id).then(keep), [id, keep]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return <Profile item={loaded ?? routeItem} onUpdate={load} navigation={navigation} />;
}

export default ProfilePublic;
