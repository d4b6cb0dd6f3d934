// Public groups (a paged list with the last search text), the member's groups, and one group's challenges.
import { createReducer, type Handlers, type PageMeta } from '../../foundation/reducerUtils';
import { resetOnLogout } from '../../foundation/resetOnLogout';

export interface GroupsState {
  public: { data: unknown[]; meta?: PageMeta; searchText: string; [field: string]: unknown };
  user: { data: unknown[]; meta?: PageMeta; [field: string]: unknown };
  challenges: { data: unknown[]; [field: string]: unknown };
}

export const createInitialState = (): GroupsState => ({
  public: { data: [], searchText: '' },
  user: { data: [] },
  challenges: { data: [] },
});

export const initialState: GroupsState = createInitialState();

const handlers: Handlers<GroupsState> = {};

export const groupsReducer = resetOnLogout(createReducer(initialState, handlers), createInitialState);

export default groupsReducer;
