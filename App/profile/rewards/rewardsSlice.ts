// The rewards catalogue (rows at the top of the slice, its page meta beside them), the redeemed archive as a
// paged list, and the status of the loads and of the last redemption.
import type { NormalisedError } from '../../foundation/ApiService';
import {
  createAction,
  createReducer,
  emptyResponse,
  mergeWithData,
  request,
  requestFailure,
  type Action,
  type ApiResponse,
  type Handlers,
  type PageMeta,
} from '../../foundation/reducerUtils';
import { resetOnLogout } from '../../foundation/resetOnLogout';

/** One reward as the server sends it. */
export interface Reward {
  id: number;
  title: string;
  /** Plain text for the list row. */
  description: string;
  /** Markdown for the details screen. */
  description_md: string;
  image: { thumbnail: string; [size: string]: unknown };
  /** Price in points. */
  cost: number;
  /** Units left; 0 means out of stock. */
  stock: number;
  /** From when it can be redeemed; a reward without one counts as started. */
  start_at?: string | null;
  end_at?: string | null;
  tos_md: string;
  /** "discount" (a code is revealed) or "handoff" (shown to a merchant). */
  type: string;
  /** Merged into the catalogue entry after a successful redemption; never part of a catalogue row. */
  discount_code?: string | null;
  /** Only on rows of the redeemed archive. */
  redeemed_at?: string | null;
  [field: string]: unknown;
}

/** A row of the archive answer, before the saga flattens it into one `Reward`. */
export interface RedeemedRow {
  reward: Reward;
  redeemed_at: string;
  [field: string]: unknown;
}

/** A server page; fields other than `data` and `meta` are kept as they come. */
export interface RewardsPage<T = Reward> {
  data: T[];
  meta?: PageMeta;
  [field: string]: unknown;
}

/** What a list load asks for; false asks for page 1 without the busy flag. */
export type RewardsRequestPayload = { page?: number; spinner?: boolean } | false | undefined;

export interface RewardsRedeemSuccessPayload {
  id: number;
  discount_code?: string | null;
}

export interface RewardsState {
  data: Reward[];
  meta?: PageMeta;
  redeemed: { data?: Reward[]; meta?: PageMeta; [field: string]: unknown };
  isPending: boolean;
  apiResponse: ApiResponse;
  /**
   * The last successful redemption's answer. The catalogue entry gets its code too, but a reward opened
   * from a post may not be in the catalogue, and its details still have to show the code the member paid for.
   */
  lastRedemption: RewardsRedeemSuccessPayload | null;
  [field: string]: unknown;
}

export const createInitialState = (): RewardsState => ({
  data: [],
  meta: undefined,
  redeemed: {},
  isPending: false,
  apiResponse: emptyResponse,
  lastRedemption: null,
});

export const initialState: RewardsState = createInitialState();

export const REWARDS_REQUEST = 'REWARDS_REQUEST';
export const REWARDS_REQUEST_SUCCESS = 'REWARDS_REQUEST_SUCCESS';
export const REWARDS_REQUEST_FAILURE = 'REWARDS_REQUEST_FAILURE';
export const REWARDS_REDEEMED_REQUEST = 'REWARDS_REDEEMED_REQUEST';
export const REWARDS_REDEEMED_REQUEST_SUCCESS = 'REWARDS_REDEEMED_REQUEST_SUCCESS';
export const REWARDS_REDEEM_REQUEST = 'REWARDS_REDEEM_REQUEST';
export const REWARDS_REDEEM_SUCCESS = 'REWARDS_REDEEM_SUCCESS';
export const REWARDS_REDEEM_FAILURE = 'REWARDS_REDEEM_FAILURE';

export const rewardsRequest = (payload?: RewardsRequestPayload) => createAction(REWARDS_REQUEST, payload);
export const rewardsRequestSuccess = (payload: RewardsPage) => createAction(REWARDS_REQUEST_SUCCESS, payload);
export const rewardsRequestFailure = () => createAction(REWARDS_REQUEST_FAILURE);
export const rewardsRedeemedRequest = (payload?: RewardsRequestPayload) =>
  createAction(REWARDS_REDEEMED_REQUEST, payload);
export const rewardsRedeemedRequestSuccess = (payload: RewardsPage) =>
  createAction(REWARDS_REDEEMED_REQUEST_SUCCESS, payload);
/** Only the reward's `id` is read. */
export const rewardsRedeem = (payload: Pick<Reward, 'id'> & Partial<Reward>) =>
  createAction(REWARDS_REDEEM_REQUEST, payload);
export const rewardsRedeemSuccess = (payload: RewardsRedeemSuccessPayload) =>
  createAction(REWARDS_REDEEM_SUCCESS, payload);
export const rewardsRedeemFailure = (payload: NormalisedError) =>
  createAction(REWARDS_REDEEM_FAILURE, payload);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Later pages are appended; page 1, or an answer that names no later page, replaces what was held. */
const isLaterPage = (page: Record<string, unknown>): boolean =>
  isRecord(page.meta) && Number(page.meta.current_page) > 1;

const rowsOf = (page: Record<string, unknown>): Reward[] =>
  Array.isArray(page.data) ? (page.data as Reward[]) : [];

const pending = (state: RewardsState): RewardsState => ({ ...state, isPending: true });

const handlers: Handlers<RewardsState> = {
  [REWARDS_REQUEST]: pending,
  [REWARDS_REDEEMED_REQUEST]: pending,
  [REWARDS_REQUEST_FAILURE]: (state) => ({ ...state, isPending: false }),
  [REWARDS_REQUEST_SUCCESS]: (state, action: Action<unknown>) => {
    const page = isRecord(action.payload) ? action.payload : {};
    const rows = rowsOf(page);
    return {
      ...state,
      ...page,
      data: isLaterPage(page) ? [...state.data, ...rows] : rows,
      // An answer without meta counts as page 1: a stale meta would page on from the old list.
      meta: isRecord(page.meta) ? (page.meta as unknown as PageMeta) : undefined,
      isPending: false,
    };
  },
  [REWARDS_REDEEMED_REQUEST_SUCCESS]: (state, action: Action<unknown>) => {
    const page = isRecord(action.payload) ? action.payload : {};
    const rows = rowsOf(page);
    const held = state.redeemed.data ?? [];
    return {
      ...state,
      redeemed: { ...page, data: isLaterPage(page) ? [...held, ...rows] : rows },
      isPending: false,
    };
  },
  [REWARDS_REDEEM_REQUEST]: (state, action) => ({ ...request(state, action), lastRedemption: null }),
  [REWARDS_REDEEM_FAILURE]: requestFailure,
  [REWARDS_REDEEM_SUCCESS]: (state, action: Action<RewardsRedeemSuccessPayload>) => ({
    ...mergeWithData(state, action),
    lastRedemption: { id: action.payload.id, discount_code: action.payload.discount_code },
    isPending: false,
  }),
};

export const rewardsReducer = resetOnLogout(createReducer(initialState, handlers), createInitialState);

/** The catalogue entry with the id (none when no entry has it), or null when no id is given. */
export function getRewardByIdSelector(
  state: { rewards: RewardsState },
  id?: number | null,
): Reward | undefined | null {
  if (id === undefined || id === null) return null;
  return state.rewards.data.find((reward) => reward.id === id);
}

export default rewardsReducer;
