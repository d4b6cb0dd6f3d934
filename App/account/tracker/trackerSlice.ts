// What the app knows about activity trackers apart from the member record: the points conversion rows, one
// checkpoint per activity kind for the health reader, and the Garmin banner flag. Kept across logouts.
import { createReducer, type Handlers } from '../../foundation/reducerUtils';

/** The checkpoint of one activity kind. */
export interface TrackerMetric {
  /** ISO 8601 in UTC with milliseconds; null before the first read. */
  lastCheckDate: string | null;
  /** The part of that day already reported; 0 when nothing is yet. */
  value: number | string;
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

export interface TrackerState {
  conversion: ConversionEntry[];
  mileCycled: TrackerMetric;
  mileRan: TrackerMetric;
  stepsWalked: TrackerMetric;
  meterSwam: TrackerMetric;
  showGarminInfo: boolean;
}

export const initialMetric = (): TrackerMetric => ({ lastCheckDate: null, value: 0 });

export const createInitialState = (): TrackerState => ({
  conversion: [],
  mileCycled: initialMetric(),
  mileRan: initialMetric(),
  stepsWalked: initialMetric(),
  meterSwam: initialMetric(),
  showGarminInfo: true,
});

export const initialState: TrackerState = createInitialState();

const handlers: Handlers<TrackerState> = {};

export const trackerReducer = createReducer(initialState, handlers);

export default trackerReducer;
