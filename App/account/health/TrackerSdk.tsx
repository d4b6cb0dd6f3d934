// The health-data host: mounted by the app's services while a session token exists, it runs the Apple Health
// reader for a member whose tracker is Apple Health on a device that has the health data (an iPhone, or the
// simulated store of a web build that enables it).
import { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { organisationTimeZone } from '../../foundation/date';
import { getTrackerTypeSelector, type SessionState } from '../../foundation/sessionSlice';
import health, { type HealthBridge } from '../../platform/health';
import TrackerConstants from '../tracker/TrackerConstants';
import { trackerSaveInfo, type TrackerState } from '../tracker/trackerSlice';
import AppleHealthReader from './AppleHealthReader';

/** The parts of the store the host reads. */
export interface TrackerSdkState {
  auth: SessionState;
  tracker: TrackerState;
  university: { timezone?: string | null };
}

interface StoreLike {
  getState(): TrackerSdkState;
  subscribe(listener: () => void): () => void;
}

/** Resolves once no upload runs (at once when none does). */
export function whenUploadEnded(store: StoreLike): Promise<void> {
  return new Promise((resolve) => {
    if (!store.getState().tracker.isUploading) {
      resolve();
      return;
    }
    const unsubscribe = store.subscribe(() => {
      if (!store.getState().tracker.isUploading) {
        unsubscribe();
        resolve();
      }
    });
  });
}

export interface TrackerSdkProps {
  /** The health data to read; the platform's own unless given (tests). */
  bridge?: HealthBridge;
  now?: () => Date;
}

function TrackerSdk({ bridge = health, now }: TrackerSdkProps) {
  const trackerType = useSelector(getTrackerTypeSelector);
  const timeZone = useSelector((state: TrackerSdkState) => organisationTimeZone(state.university?.timezone));
  const store = useStore<TrackerSdkState>();
  const dispatch = useDispatch();

  const storeAccess = useMemo(
    () => ({
      checkpointOf: (kind: 'mileCycled' | 'mileRan' | 'stepsWalked' | 'meterSwam') =>
        store.getState().tracker[kind],
      uploadRunning: () => store.getState().tracker.isUploading,
      uploadEnded: () => whenUploadEnded(store),
      trackerSaveInfo: (results: Parameters<typeof trackerSaveInfo>[0]) => {
        dispatch({ ...trackerSaveInfo(results) });
      },
    }),
    [store, dispatch],
  );

  if (trackerType !== TrackerConstants.TYPES.APPLE || !bridge.isAvailable()) return null;
  return <AppleHealthReader {...storeAccess} timeZone={timeZone} bridge={bridge} now={now} />;
}

/** Connects a tracker that is read on the phone: only Apple Health is. */
TrackerSdk.connect = (type: string, bridge: HealthBridge = health): Promise<Record<string, never>> =>
  type === TrackerConstants.TYPES.APPLE
    ? AppleHealthReader.connect(bridge)
    : Promise.reject(new Error('wrong type tracker'));

export default TrackerSdk;
