/*
 * Forwards events and user properties to Firebase Analytics, swallowing any failure so that
 * callers never see a rejected promise.
 */
import { getAnalytics, logEvent, setUserProperties } from '@react-native-firebase/analytics';

import type { Analytics } from './types';

const analytics: Analytics = {
  async logEvent(name, params) {
    try {
      // Without the await, a rejected promise would slip past the catch.
      await logEvent(getAnalytics(), name, params);
    } catch {
      // Analytics is best effort.
    }
  },
  async setUserProperties(properties) {
    try {
      await setUserProperties(getAnalytics(), properties);
    } catch {
      // Analytics is best effort.
    }
  },
};

export default analytics;
