// What the app knows about activity trackers apart from the member record: the points conversion rows, one
// checkpoint per activity kind for the health reader, and the Garmin banner flag. Kept across logouts.
import type { DayMark, HealthReadResults, TrackerActivity } from '../health/healthRead';
import { AUTH_TRACKER_REQUEST_SUCCESS, type UserMergePayload } from '../../foundation/sessionSlice';
import { createAction, createReducer, type Action, type Handlers } from '../../foundation/reducerUtils';

/** The checkpoint of one activity kind. */
export interface TrackerMetric {
  /** ISO 8601 in UTC with milliseconds; null before the first read. */
  lastCheckDate: string | null;
  /** The part of that day already reported; 0 when nothing is yet. */
  value: number | string;
  /** When the first read after connecting was made; no day before it is sent. */
  since?: string | null;
  /** What was sent for each day of the look-back window. */
  days?: DayMark[];
}

/** Records sent whose answer has not arrived, and the member they were sent for. */
export interface PendingUpload {
  records: TrackerActivity[];
  /** The member's id; another member's records are never sent. */
  owner: number | string | null;
}

/** One row of the points conversion. */
export interface ConversionEntry {
  device: string;
  steps_walked: number;
  mile_ran: number;
  mile_cycled: number;
  meter_swam: number;
  [field: string]: unknown;
}

/** A tracker as the server lists it; `useSdk` is set by the app (true for Apple Health). */
export interface TrackerEntry {
  type: string;
  display_name?: string;
  image?: string;
  benefits?: string[];
  link?: string;
  useSdk?: boolean;
  [field: string]: unknown;
}

export interface TrackerState {
  conversion: ConversionEntry[];
  mileCycled: TrackerMetric;
  mileRan: TrackerMetric;
  stepsWalked: TrackerMetric;
  meterSwam: TrackerMetric;
  showGarminInfo: boolean;
  /** Sent again, exactly as they were, with the next upload until an answer with success arrives. */
  pending: PendingUpload;
  /** True from an upload request until that upload ends; not persisted. */
  isUploading: boolean;
}

export const initialMetric = (): TrackerMetric => ({ lastCheckDate: null, value: 0, since: null, days: [] });

const noPending = (): PendingUpload => ({ records: [], owner: null });

export const createInitialState = (): TrackerState => ({
  conversion: [],
  mileCycled: initialMetric(),
  mileRan: initialMetric(),
  stepsWalked: initialMetric(),
  meterSwam: initialMetric(),
  showGarminInfo: true,
  pending: noPending(),
  isUploading: false,
});

export const initialState: TrackerState = createInitialState();

export const TRACKER_CONVERSION_STORE = 'TRACKER_CONVERSION_STORE';
export const TRACKER_SAVE_DATA_REQUEST = 'TRACKER_SAVE_DATA_REQUEST';
export const TRACKER_SAVE_DATA_END = 'TRACKER_SAVE_DATA_END';
export const TRACKER_MILE_CYCLED_REQUEST_SUCCESS = 'TRACKER_MILE_CYCLED_REQUEST_SUCCESS';
export const TRACKER_MILE_RAN_REQUEST_SUCCESS = 'TRACKER_MILE_RAN_REQUEST_SUCCESS';
export const TRACKER_STEPS_WALKED_REQUEST_SUCCESS = 'TRACKER_STEPS_WALKED_REQUEST_SUCCESS';
export const TRACKER_METER_SWAM_REQUEST_SUCCESS = 'TRACKER_METER_SWAM_REQUEST_SUCCESS';
export const TRACKER_PENDING_STORE = 'TRACKER_PENDING_STORE';
export const TRACKER_PENDING_ANSWERED = 'TRACKER_PENDING_ANSWERED';
export const TRACKER_DISCONNECT = 'TRACKER_DISCONNECT';
export const SET_SHOW_GARMIN_INFO = 'SET_SHOW_GARMIN_INFO';

export const trackerConversionStore = (conversion: ConversionEntry[]) =>
  createAction(TRACKER_CONVERSION_STORE, conversion);
export const trackerSaveInfo = (results: HealthReadResults) =>
  createAction(TRACKER_SAVE_DATA_REQUEST, results);
/** The upload's end signal, given however it ended. */
export const trackerSaveDataEnd = () => createAction(TRACKER_SAVE_DATA_END);
export const trackerMileCycledSuccess = (metric: TrackerMetric) =>
  createAction(TRACKER_MILE_CYCLED_REQUEST_SUCCESS, metric);
export const trackerMileRanSuccess = (metric: TrackerMetric) =>
  createAction(TRACKER_MILE_RAN_REQUEST_SUCCESS, metric);
export const trackerStepsWalkedSuccess = (metric: TrackerMetric) =>
  createAction(TRACKER_STEPS_WALKED_REQUEST_SUCCESS, metric);
export const trackerMeterSwamSuccess = (metric: TrackerMetric) =>
  createAction(TRACKER_METER_SWAM_REQUEST_SUCCESS, metric);
/** The records of the upload about to be sent, old ones first. */
export const trackerPendingStore = (pending: PendingUpload) => createAction(TRACKER_PENDING_STORE, pending);
/** The server answered these records with success. */
export const trackerPendingAnswered = (records: TrackerActivity[]) =>
  createAction(TRACKER_PENDING_ANSWERED, records);
export const trackerDisconnect = () => createAction(TRACKER_DISCONNECT);
export const switchGarminBannerTo = (show: boolean) => createAction(SET_SHOW_GARMIN_INFO, show);

type MetricKey = 'mileCycled' | 'mileRan' | 'stepsWalked' | 'meterSwam';

const METRIC_KEYS: readonly MetricKey[] = ['mileCycled', 'mileRan', 'stepsWalked', 'meterSwam'];

/** The initial checkpoint, overlaid with the old one, overlaid with the new one; `value` always the new one's. */
const storeMetric =
  (key: MetricKey) =>
  (state: TrackerState, action: Action<Partial<TrackerMetric> | null | undefined>): TrackerState => ({
    ...state,
    [key]: { ...initialMetric(), ...state[key], ...action.payload, value: action.payload?.value },
  });

/** Whether a tracker answer connects Apple Health. */
const connectsAppleHealth = (payload: UserMergePayload | null | undefined): boolean => {
  const tracker = payload?.user?.tracker;
  return !!tracker && typeof tracker === 'object' && (tracker as { type?: unknown }).type === 'apple';
};

const handlers: Handlers<TrackerState> = {
  [TRACKER_CONVERSION_STORE]: (state, action: Action<ConversionEntry[]>) => ({
    ...state,
    conversion: action.payload,
  }),
  [TRACKER_PENDING_STORE]: (state, action: Action<PendingUpload>) => ({ ...state, pending: action.payload }),
  [TRACKER_PENDING_ANSWERED]: (state, action: Action<TrackerActivity[]>) => ({
    ...state,
    pending: {
      ...state.pending,
      records: state.pending.records.filter(
        (r) => !action.payload.some((a) => a.type === r.type && a.occured_at === r.occured_at),
      ),
    },
  }),
  [TRACKER_SAVE_DATA_REQUEST]: (state) => ({ ...state, isUploading: true }),
  [TRACKER_SAVE_DATA_END]: (state) => ({ ...state, isUploading: false }),
  [TRACKER_MILE_CYCLED_REQUEST_SUCCESS]: storeMetric('mileCycled'),
  [TRACKER_MILE_RAN_REQUEST_SUCCESS]: storeMetric('mileRan'),
  [TRACKER_STEPS_WALKED_REQUEST_SUCCESS]: storeMetric('stepsWalked'),
  [TRACKER_METER_SWAM_REQUEST_SUCCESS]: storeMetric('meterSwam'),
  // A new connection of Apple Health starts reading afresh: nothing from before it (or from another member of
  // the same phone) is credited.
  [AUTH_TRACKER_REQUEST_SUCCESS]: (state, action: Action<UserMergePayload | null | undefined>) =>
    connectsAppleHealth(action.payload)
      ? {
          ...state,
          ...Object.fromEntries(METRIC_KEYS.map((key) => [key, initialMetric()])),
          pending: noPending(),
        }
      : state,
  // An upload that is still going keeps its flag, so that no read starts before its end signal.
  [TRACKER_DISCONNECT]: (state) => ({ ...createInitialState(), isUploading: state.isUploading }),
  [SET_SHOW_GARMIN_INFO]: (state, action: Action<boolean>) => ({ ...state, showGarminInfo: action.payload }),
};

export const trackerReducer = createReducer(initialState, handlers);

interface WithTracker {
  tracker: TrackerState;
  auth: { user?: { tracker?: unknown } | null };
}

/**
 * The conversion row of the member's tracker type: null without a tracker or without rows, absent when no
 * row names that type.
 */
export function conversionSelector(state: WithTracker): ConversionEntry | null | undefined {
  const tracker = state.auth.user?.tracker as { type?: unknown } | null | undefined;
  const conversion = state.tracker.conversion;
  if (!tracker || !Array.isArray(conversion) || conversion.length === 0) return null;
  return conversion.find((row) => row.device === tracker.type);
}

/** A kind's checkpoint as the store holds it. */
export const trackerMetricSelector = (state: Pick<WithTracker, 'tracker'>, kind: MetricKey): TrackerMetric =>
  state.tracker[kind];

export const isUploadingSelector = (state: Pick<WithTracker, 'tracker'>): boolean =>
  state.tracker.isUploading;

export default trackerReducer;
