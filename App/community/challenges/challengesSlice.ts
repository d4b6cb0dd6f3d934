// The organisation's challenges (`global`, a paged list) and the member's own, joined then completed (`user`).
import { createReducer, type Handlers } from '../../foundation/reducerUtils';
import { resetOnLogout } from '../../foundation/resetOnLogout';

export interface ChallengesState {
  global: { data: unknown[]; [field: string]: unknown };
  user: { data: unknown[]; [field: string]: unknown };
}

export const createInitialState = (): ChallengesState => ({ global: { data: [] }, user: { data: [] } });

export const initialState: ChallengesState = createInitialState();

const handlers: Handlers<ChallengesState> = {};

export const challengesReducer = resetOnLogout(createReducer(initialState, handlers), createInitialState);

export default challengesReducer;
