/*
 * Forwards errors and the member to Sentry once `init` has been given a non-empty address; calls
 * made before that are dropped, not queued.
 */
import * as Sentry from '@sentry/react-native';

import { IGNORED_MESSAGES, type CrashReporting } from './types';

let started = false;

const crashReporting: CrashReporting = {
  init(dsn) {
    if (started || !dsn) return;
    Sentry.init({ dsn, ignoreErrors: [...IGNORED_MESSAGES] });
    started = true;
  },
  captureException(error) {
    if (started) Sentry.captureException(error);
  },
  setUser(user) {
    if (started) Sentry.setUser(user);
  },
};

export default crashReporting;
