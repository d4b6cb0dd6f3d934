// The inbox: received friend requests, invitations to private groups, notifications, and the pending count.
import { createReducer, type Handlers } from '../../foundation/reducerUtils';
import { resetOnLogout } from '../../foundation/resetOnLogout';

export interface InvitesState {
  friends: unknown[];
  groups: unknown[];
  notifications: unknown[];
  count: number;
}

export const createInitialState = (): InvitesState => ({
  friends: [],
  groups: [],
  notifications: [],
  count: 0,
});

export const initialState: InvitesState = createInitialState();

const handlers: Handlers<InvitesState> = {};

export const invitesReducer = resetOnLogout(createReducer(initialState, handlers), createInitialState);

export default invitesReducer;
