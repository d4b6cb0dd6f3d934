// The activity feed as a paged list: page 1 replaces the list, later pages are appended. Likes patch one
// post in place, the count computed from the stored entry.
import {
  createAction,
  createReducer,
  mergeWithData,
  request,
  requestFailure,
  storePayloadData,
  type Action,
  type Handlers,
  type MergePatch,
  type PageMeta,
} from '../../foundation/reducerUtils';
import { resetOnLogout } from '../../foundation/resetOnLogout';

/** One post of the feed or of a group's posts, as the server composes it. */
export interface Post {
  id: number;
  /** "info" for an information post, "gift" for a reward post, anything else for a normal post. */
  type: string;
  /** The author's picture: a web address, or a picture value the picture view takes as it is. */
  image: unknown;
  user: { id: number; name: string; [field: string]: unknown };
  /** Display text from the server, shown unchanged. */
  created: string;
  body_md: string;
  /** What the post links to: `group`, `challenge`, `reward`, `badge`, each an id or an empty value. */
  meta?: Record<string, unknown> | null;
  liked: boolean;
  likes: number;
}

export interface TimelinePage {
  data: Post[];
  meta: Partial<PageMeta>;
  [field: string]: unknown;
}

export interface TimelineState {
  data: TimelinePage;
  isPending: boolean;
}

export interface TimelineRequestPayload {
  spinner?: boolean;
  page?: number;
}

export type LikePatch = MergePatch<Post> & { id: number };

export const TIMELINE_REQUEST = 'TIMELINE_REQUEST';
export const TIMELINE_REQUEST_SUCCESS = 'TIMELINE_REQUEST_SUCCESS';
export const TIMELINE_REQUEST_FAILURE = 'TIMELINE_REQUEST_FAILURE';
export const TIMELINE_LIKE_REQUEST = 'TIMELINE_LIKE_REQUEST';
export const TIMELINE_LIKE_SUCCESS = 'TIMELINE_LIKE_SUCCESS';
export const TIMELINE_LIKE_FAILURE = 'TIMELINE_LIKE_FAILURE';
export const TIMELINE_DISLIKE_REQUEST = 'TIMELINE_DISLIKE_REQUEST';
export const TIMELINE_DISLIKE_SUCCESS = 'TIMELINE_DISLIKE_SUCCESS';
export const TIMELINE_DISLIKE_FAILURE = 'TIMELINE_DISLIKE_FAILURE';

export const timelineRequest = (payload?: TimelineRequestPayload) => createAction(TIMELINE_REQUEST, payload);
export const timelineRequestSuccess = (payload: TimelinePage) =>
  createAction(TIMELINE_REQUEST_SUCCESS, payload);
export const timelineRequestFailure = () => createAction(TIMELINE_REQUEST_FAILURE);
export const timelineLikeRequest = (id: number) => createAction(TIMELINE_LIKE_REQUEST, id);
export const timelineLikeSuccess = (patch: LikePatch) => createAction(TIMELINE_LIKE_SUCCESS, patch);
export const timelineLikeFailure = (patch: LikePatch) => createAction(TIMELINE_LIKE_FAILURE, patch);
export const timelineDislikeRequest = (id: number) => createAction(TIMELINE_DISLIKE_REQUEST, id);
export const timelineDislikeSuccess = (patch: LikePatch) => createAction(TIMELINE_DISLIKE_SUCCESS, patch);
export const timelineDislikeFailure = (patch: LikePatch) => createAction(TIMELINE_DISLIKE_FAILURE, patch);

export const createInitialState = (): TimelineState => ({ data: { data: [], meta: {} }, isPending: false });

export const initialState: TimelineState = createInitialState();

const patch = (state: TimelineState, action: Action<unknown>) => mergeWithData(state, action);

const handlers: Handlers<TimelineState> = {
  [TIMELINE_REQUEST]: request,
  [TIMELINE_REQUEST_SUCCESS]: (state, action: Action<unknown>) => storePayloadData(state, action),
  [TIMELINE_REQUEST_FAILURE]: requestFailure,
  [TIMELINE_LIKE_SUCCESS]: patch,
  [TIMELINE_LIKE_FAILURE]: patch,
  [TIMELINE_DISLIKE_SUCCESS]: patch,
  [TIMELINE_DISLIKE_FAILURE]: patch,
};

export const timelineReducer = resetOnLogout(createReducer(initialState, handlers), createInitialState);

interface WithTimeline {
  timeline: TimelineState;
}

export const timelineListSelector = (state: WithTimeline): Post[] => state.timeline.data.data;
export const timelineMetaSelector = (state: WithTimeline): Partial<PageMeta> => state.timeline.data.meta;
export const timelinePendingSelector = (state: WithTimeline): boolean => state.timeline.isPending;

export default timelineReducer;
