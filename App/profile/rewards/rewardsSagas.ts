// Loads pages of the reward catalogue and of the member's redeemed archive, and redeems one reward.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Toast } from '../../Components/Toast';
import ApiService, { type ApiError } from '../../foundation/ApiService';
import { checkedPage, isRecordOf, type Shape } from '../../foundation/answerShape';
import { reportOutcome, type OutcomeMeta } from '../../foundation/outcome';
import { toPathId } from '../../foundation/pathId';
import { authCountsChange, type CountsChange } from '../../foundation/sessionSlice';
import type { Action } from '../../foundation/reducerUtils';
import analytics from '../../platform/analytics';
import {
  rewardsRedeemedRequestSuccess,
  rewardsRedeemFailure,
  rewardsRedeemSuccess,
  rewardsRequestFailure,
  rewardsRequestSuccess,
  type RedeemedRow,
  type Reward,
  type RewardsPage,
  type RewardsRequestPayload,
} from './rewardsSlice';

/** A reward the list and details can draw: texts, a picture and numbers of the right kinds. */
export const REWARD: Shape = {
  id: 'number',
  title: 'string?',
  description: 'string?',
  description_md: 'string?',
  image: { thumbnail: 'string?', original: 'string?' },
  cost: 'number|string?',
  stock: 'number|string?',
  start_at: 'string?',
  end_at: 'string?',
  tos_md: 'string?',
  type: 'string?',
  discount_code: 'string?',
};

const reduced = (error: unknown) => ApiService.getErrorMsg(error as ApiError);

/** The page asked for (1 when none) and the busy-flag option; a payload of false has neither. */
function pageQuery(payload: RewardsRequestPayload) {
  const { page, spinner } = payload || {};
  return { params: { page: page ?? 1 }, options: { spinner } };
}

/** An archive row becomes its reward carrying the row's `redeemed_at`. */
export function flattenRedeemed(answer: unknown): RewardsPage {
  const page = checkedPage<RedeemedRow>(answer, { reward: REWARD, redeemed_at: 'string?' });
  const data = page.data.map((row) => ({ ...row.reward, redeemed_at: row.redeemed_at }) as Reward);
  return { ...page, data } as RewardsPage;
}

export function* rewardsSaga(action: Action<RewardsRequestPayload>): SagaIterator {
  const { params, options } = pageQuery(action.payload);
  try {
    const answer: unknown = yield call([ApiService, ApiService.get], 'rewards', params, options);
    yield put(rewardsRequestSuccess(checkedPage<Reward>(answer, REWARD) as RewardsPage));
  } catch (error) {
    yield put(rewardsRequestFailure());
    Toast.show(reduced(error).message);
  }
}

export function* rewardsRedeemedSaga(action: Action<RewardsRequestPayload>): SagaIterator {
  const { params, options } = pageQuery(action.payload);
  try {
    const answer: unknown = yield call([ApiService, ApiService.get], 'rewards/redeemed', params, options);
    yield put(rewardsRedeemedRequestSuccess(flattenRedeemed(answer)));
  } catch (error) {
    // The archive has no failure type of its own.
    yield put(rewardsRequestFailure());
    Toast.show(reduced(error).message);
  }
}

export function* rewardsRedeemSaga(action: Action<Partial<Reward> | undefined> & OutcomeMeta): SagaIterator {
  yield call(reportOutcome, action, function* redeem(): SagaIterator<boolean> {
    const id = toPathId(action.payload?.id);
    try {
      if (id === null) throw new Error();
      const answer: unknown = yield call([ApiService, ApiService.post], `rewards/${id}`);
      // Best effort: the redemption neither waits for the event nor depends on it.
      analytics.logEvent('rewardRedeemed', { id }).catch(() => undefined);
      const code = isRecordOf(answer, { discount_code: 'string?' })
        ? (answer.discount_code as string | null | undefined)
        : undefined;
      yield put(rewardsRedeemSuccess({ id, discount_code: code }));
      // The answer's totals: what the list offers as affordable follows the points just spent.
      if (isRecordOf(answer, { points: { current: 'number', earned: 'number?', spent: 'number?' } })) {
        yield put(authCountsChange({ points: answer.points as CountsChange['points'] }));
      }
      return true;
    } catch (error) {
      const failure = reduced(error);
      Toast.show(failure.message);
      yield put(rewardsRedeemFailure(failure));
      return false;
    }
  });
}
