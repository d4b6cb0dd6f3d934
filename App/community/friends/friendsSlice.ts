// The member's friends as a paged list.
import { createReducer, type Handlers, type PageMeta } from '../../foundation/reducerUtils';
import { resetOnLogout } from '../../foundation/resetOnLogout';

export interface FriendsState {
  data: { data: unknown[]; meta?: PageMeta; [field: string]: unknown };
}

export const createInitialState = (): FriendsState => ({ data: { data: [] } });

export const initialState: FriendsState = createInitialState();

const handlers: Handlers<FriendsState> = {};

export const friendsReducer = resetOnLogout(createReducer(initialState, handlers), createInitialState);

export default friendsReducer;
