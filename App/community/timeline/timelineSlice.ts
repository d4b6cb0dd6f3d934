// The activity feed as a paged list: page 1 replaces the list, later pages are appended.
import { createReducer, type Handlers, type PageMeta } from '../../foundation/reducerUtils';
import { resetOnLogout } from '../../foundation/resetOnLogout';

export interface TimelineState {
  data: { data: unknown[]; meta: Partial<PageMeta>; [field: string]: unknown };
  isPending: boolean;
}

export const createInitialState = (): TimelineState => ({ data: { data: [], meta: {} }, isPending: false });

export const initialState: TimelineState = createInitialState();

const handlers: Handlers<TimelineState> = {};

export const timelineReducer = resetOnLogout(createReducer(initialState, handlers), createInitialState);

export default timelineReducer;
