// Binds each request action type to the saga that serves it. Every other action type goes to the reducers
// only. To bind a saga, add one line to `sagaBindings`: `latest(TYPE, saga)`, `leading(TYPE, saga)` or
// `perItem(TYPE, saga, keyOf)`.
import type { SagaIterator, Task } from 'redux-saga';
import { all, call, fork, take, takeLatest, takeLeading } from 'redux-saga/effects';

import { getDailySummarySaga, getMonthlySummarySaga } from '../account/activities/activitiesSagas';
import {
  authGetUserData,
  authLoginSaga,
  authLogoutRequest,
  authProfilePictureSaga,
  authSignUpSaga,
  authTrackerDestroySaga,
  authTrackerSaga,
  authUserUpdateSaga,
  requestGDPRdeleteSaga,
} from '../account/auth/authSagas';
import { DAILY_ACTIVITY_REQUEST, MONTHLY_ACTIVITY_REQUEST } from '../account/activities/activitiesSlice';
import { reportOutcome, type OutcomeMeta } from './outcome';
import { toPathId } from './pathId';
import { saveActivitiesDataToDB } from '../account/tracker/trackerSagas';
import { TRACKER_SAVE_DATA_REQUEST } from '../account/tracker/trackerSlice';
import {
  challengesGlobalSaga,
  challengesJoinSaga,
  challengesLeaveSaga,
  challengesUserSaga,
} from '../community/challenges/challengesSagas';
import {
  CHALLENGES_GLOBAL_REQUEST,
  CHALLENGES_JOIN_REQUEST,
  CHALLENGES_LEAVE_REQUEST,
  CHALLENGES_USER_REQUEST,
} from '../community/challenges/challengesSlice';
import { friendsSaga, friendsUnfriendSaga } from '../community/friends/friendsSagas';
import { FRIENDS_REQUEST, FRIENDS_UNFRIEND_REQUEST } from '../community/friends/friendsSlice';
import {
  groupChallengeSaga,
  groupsPublicJoinSaga,
  groupsPublicLeaveSaga,
  groupsPublicSaga,
  groupsUserLeaveSaga,
  groupsUserSaga,
} from '../community/groups/groupsSagas';
import {
  GROUP_CHALLENGES_REQUEST,
  GROUPS_PUBLIC_JOIN_REQUEST,
  GROUPS_PUBLIC_LEAVE_REQUEST,
  GROUPS_PUBLIC_REQUEST,
  GROUPS_USER_LEAVE_REQUEST,
  GROUPS_USER_REQUEST,
} from '../community/groups/groupsSlice';
import {
  invitesAnswerFriendSaga,
  invitesAnswerGroupSaga,
  invitesSaga,
  notificationsSaga,
} from '../community/invites/invitesSagas';
import {
  INVITES_ANSWER_FRIENDS_REQUEST,
  INVITES_ANSWER_GROUPS_REQUEST,
  INVITES_REQUEST,
  NOTIFICATIONS_REQUEST,
} from '../community/invites/invitesSlice';
import { timelineDislikeSaga, timelineLikeSaga, timelineSaga } from '../community/timeline/timelineSagas';
import {
  TIMELINE_DISLIKE_REQUEST,
  TIMELINE_LIKE_REQUEST,
  TIMELINE_REQUEST,
} from '../community/timeline/timelineSlice';
import { rewardsRedeemedSaga, rewardsRedeemSaga, rewardsSaga } from '../profile/rewards/rewardsSagas';
import {
  REWARDS_REDEEM_REQUEST,
  REWARDS_REDEEMED_REQUEST,
  REWARDS_REQUEST,
} from '../profile/rewards/rewardsSlice';
import {
  AUTH_GDPR_DELETE_REQUEST,
  AUTH_LOGIN_REQUEST,
  AUTH_LOGOUT_REQUEST,
  AUTH_PROFILE_PICTURE_REQUEST,
  AUTH_SIGNUP_REQUEST,
  AUTH_TRACKER_DESTROY_REQUEST,
  AUTH_TRACKER_REQUEST,
  AUTH_USER_DATA_REQUEST,
  AUTH_USER_UPDATE_REQUEST,
} from './sessionSlice';

/**
 * latest: each action starts a new run, cancelling a run of the same saga still going for an earlier one.
 * leading: an action starts a run only when none is going; actions that arrive meanwhile are dropped.
 * perItem: runs for different items go side by side, each to its end; an action for an item whose run is
 * still going is dropped (and reports that it was not confirmed).
 */
export type TakeMode = 'latest' | 'leading' | 'perItem';

export type BoundSaga = (action: any) => SagaIterator | Generator<unknown, unknown, any>;

/** The item an action is about, or null when it names none (such an action always runs). */
export type ItemKey = (action: any) => string | number | null;

export interface SagaBinding {
  type: string;
  saga: BoundSaga;
  mode: TakeMode;
  keyOf?: ItemKey;
}

export const latest = (type: string, saga: BoundSaga): SagaBinding => ({ type, saga, mode: 'latest' });

export const leading = (type: string, saga: BoundSaga): SagaBinding => ({ type, saga, mode: 'leading' });

export const perItem = (type: string, saga: BoundSaga, keyOf: ItemKey): SagaBinding => ({
  type,
  saga,
  mode: 'perItem',
  keyOf,
});

/** The item of an answer to an invitation or a friend request: its id under the id rule. */
export const answerItem: ItemKey = (action) => toPathId(action?.payload?.id);

function* dropped(action: OutcomeMeta): SagaIterator {
  yield call(reportOutcome, action, function* notRun(): SagaIterator<boolean> {
    return false;
  });
}

function* takePerItem(type: string, saga: BoundSaga, keyOf: ItemKey): SagaIterator {
  const running = new Map<string | number, Task>();
  while (true) {
    const action: { type: string } & OutcomeMeta = yield take(type);
    const key = keyOf(action);
    if (key === null) {
      yield fork(saga, action);
    } else if (running.get(key)?.isRunning()) {
      yield fork(dropped, action);
    } else {
      running.set(
        key,
        yield fork(function* item(): SagaIterator {
          try {
            yield call(saga, action);
          } finally {
            running.delete(key);
          }
        }),
      );
    }
  }
}

// The table grows as the sagas of each area land; no line points at a saga that does not exist.
export const sagaBindings: readonly SagaBinding[] = [
  latest(AUTH_LOGIN_REQUEST, authLoginSaga),
  latest(AUTH_LOGOUT_REQUEST, authLogoutRequest),
  latest(AUTH_SIGNUP_REQUEST, authSignUpSaga),
  latest(AUTH_PROFILE_PICTURE_REQUEST, authProfilePictureSaga),
  latest(AUTH_USER_UPDATE_REQUEST, authUserUpdateSaga),
  latest(AUTH_TRACKER_REQUEST, authTrackerSaga),
  latest(AUTH_TRACKER_DESTROY_REQUEST, authTrackerDestroySaga),
  latest(AUTH_USER_DATA_REQUEST, authGetUserData),
  latest(AUTH_GDPR_DELETE_REQUEST, requestGDPRdeleteSaga),
  latest(DAILY_ACTIVITY_REQUEST, getDailySummarySaga),
  latest(MONTHLY_ACTIVITY_REQUEST, getMonthlySummarySaga),
  leading(TRACKER_SAVE_DATA_REQUEST, saveActivitiesDataToDB),
  latest(CHALLENGES_USER_REQUEST, challengesUserSaga),
  latest(CHALLENGES_GLOBAL_REQUEST, challengesGlobalSaga),
  latest(CHALLENGES_JOIN_REQUEST, challengesJoinSaga),
  latest(CHALLENGES_LEAVE_REQUEST, challengesLeaveSaga),
  latest(REWARDS_REQUEST, rewardsSaga),
  latest(REWARDS_REDEEMED_REQUEST, rewardsRedeemedSaga),
  latest(REWARDS_REDEEM_REQUEST, rewardsRedeemSaga),
  latest(FRIENDS_REQUEST, friendsSaga),
  latest(FRIENDS_UNFRIEND_REQUEST, friendsUnfriendSaga),
  latest(INVITES_REQUEST, invitesSaga),
  latest(NOTIFICATIONS_REQUEST, notificationsSaga),
  perItem(INVITES_ANSWER_FRIENDS_REQUEST, invitesAnswerFriendSaga, answerItem),
  perItem(INVITES_ANSWER_GROUPS_REQUEST, invitesAnswerGroupSaga, answerItem),
  latest(GROUPS_PUBLIC_REQUEST, groupsPublicSaga),
  latest(GROUPS_PUBLIC_JOIN_REQUEST, groupsPublicJoinSaga),
  latest(GROUPS_PUBLIC_LEAVE_REQUEST, groupsPublicLeaveSaga),
  latest(GROUPS_USER_REQUEST, groupsUserSaga),
  latest(GROUPS_USER_LEAVE_REQUEST, groupsUserLeaveSaga),
  latest(GROUP_CHALLENGES_REQUEST, groupChallengeSaga),
  latest(TIMELINE_REQUEST, timelineSaga),
  latest(TIMELINE_LIKE_REQUEST, timelineLikeSaga),
  latest(TIMELINE_DISLIKE_REQUEST, timelineDislikeSaga),
];

/** The watcher of one binding. */
export const watch = (binding: SagaBinding) => {
  if (binding.mode === 'perItem') return fork(takePerItem, binding.type, binding.saga, binding.keyOf!);
  return binding.mode === 'leading'
    ? takeLeading(binding.type, binding.saga)
    : takeLatest(binding.type, binding.saga);
};

/** Starts the watchers of all the bindings at once, side by side; they run until the app ends. */
export function* watchAll(bindings: readonly SagaBinding[]): SagaIterator {
  yield all(bindings.map(watch));
}

export default function* rootSaga(): SagaIterator {
  yield* watchAll(sagaBindings);
}
