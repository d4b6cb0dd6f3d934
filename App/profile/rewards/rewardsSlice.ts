// The rewards catalogue (rows at the top of the slice, its page meta beside them), the redeemed archive as a
// paged list, and the status of the loads and of the last redemption.
import {
  createReducer,
  emptyResponse,
  type ApiResponse,
  type Handlers,
  type PageMeta,
} from '../../foundation/reducerUtils';
import { resetOnLogout } from '../../foundation/resetOnLogout';

export interface RewardsState {
  data: unknown[];
  meta?: PageMeta;
  redeemed: { data?: unknown[]; meta?: PageMeta };
  isPending: boolean;
  apiResponse: ApiResponse;
  [field: string]: unknown;
}

export const createInitialState = (): RewardsState => ({
  data: [],
  meta: undefined,
  redeemed: {},
  isPending: false,
  apiResponse: emptyResponse,
});

export const initialState: RewardsState = createInitialState();

const handlers: Handlers<RewardsState> = {};

export const rewardsReducer = resetOnLogout(createReducer(initialState, handlers), createInitialState);

export default rewardsReducer;
