// The twelve slices of the store, by root key.
import { activitiesReducer } from '../account/activities/activitiesSlice';
import { trackerReducer } from '../account/tracker/trackerSlice';
import { challengesReducer } from '../community/challenges/challengesSlice';
import { friendsReducer } from '../community/friends/friendsSlice';
import { groupsReducer } from '../community/groups/groupsSlice';
import { invitesReducer } from '../community/invites/invitesSlice';
import { timelineReducer } from '../community/timeline/timelineSlice';
import { rewardsReducer } from '../profile/rewards/rewardsSlice';
import { networkReducer } from './networkSlice';
import { pushNotificationsReducer } from './pushNotificationsSlice';
import { sessionReducer } from './sessionSlice';
import { universityReducer } from './universitySlice';

/**
 * The keys here are the names under which state is read, and they need not match the slice's own
 * name: sessionReducer's state sits under `auth`. RootKey and RootState are derived from this
 * object, so a slice added or renamed here changes both types without further edits.
 */
export const rootReducers = {
  auth: sessionReducer,
  activities: activitiesReducer,
  challenges: challengesReducer,
  friends: friendsReducer,
  groups: groupsReducer,
  invites: invitesReducer,
  network: networkReducer,
  pushNotifications: pushNotificationsReducer,
  rewards: rewardsReducer,
  timeline: timelineReducer,
  tracker: trackerReducer,
  university: universityReducer,
};

/**
 * The union of the literal keys above, such as 'auth' | 'activities', so a misspelt root key typed
 * as RootKey fails to compile.
 */
export type RootKey = keyof typeof rootReducers;

/** The store's state by root key (persisted slices also carry the persistence layer's `_persist`). */
export type RootState = { [K in RootKey]: ReturnType<(typeof rootReducers)[K]> };

export default rootReducers;
