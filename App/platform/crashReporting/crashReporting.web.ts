import { loadSentry } from './loadSentry';
import { IGNORED_MESSAGES, isIgnoredMessage, type CrashReporting, type ReportedUser } from './types';

type Sdk = Awaited<ReturnType<typeof loadSentry>>;

export interface CrashReport {
  message: string;
  user: ReportedUser | null;
}

interface CrashReportsHook {
  reports(): CrashReport[];
  user(): ReportedUser | null;
}

declare global {
  interface Window {
    __ravloCrashReports?: CrashReportsHook;
  }
}

// Kept in memory on every web build so browser tests can read what would have been sent.
const MAX_KEPT = 100;
let reports: CrashReport[] = [];
let currentUser: ReportedUser | null = null;

// The reporting SDK is heavy in a browser: it is fetched only when an address is set, once the first
// screen has been drawn. What is reported meanwhile waits for it.
let dsnInUse = '';
let sdk: Sdk | undefined;
let waiting: unknown[] = [];
let loading: Promise<void> | undefined;

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return 'Non-Error exception captured';
}

function afterFirstScreen(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number })
    .requestIdleCallback;
  const whenIdle = () => (idle ? idle(run, { timeout: 5000 }) : setTimeout(run, 1000));
  const doc = (globalThis as { document?: Document }).document;
  if (doc && doc.readyState !== 'complete' && typeof window !== 'undefined') {
    window.addEventListener('load', whenIdle, { once: true });
  } else {
    whenIdle();
  }
}

function loadSdk(): Promise<void> {
  loading ??= loadSentry().then(
    (loaded) => {
      loaded.init({ dsn: dsnInUse, ignoreErrors: [...IGNORED_MESSAGES] });
      loaded.setUser(currentUser);
      sdk = loaded;
      const pending = waiting;
      waiting = [];
      pending.forEach((error) => loaded.captureException(error));
    },
    () => {
      // Without the SDK the web build simply keeps its reports in memory.
      waiting = [];
    },
  );
  return loading;
}

const crashReporting: CrashReporting = {
  init(dsn) {
    if (dsnInUse || !dsn) return;
    dsnInUse = dsn;
    afterFirstScreen(() => void loadSdk());
  },
  captureException(error) {
    const message = messageOf(error);
    if (isIgnoredMessage(message)) return;
    reports = [...reports.slice(-(MAX_KEPT - 1)), { message, user: currentUser }];
    if (!dsnInUse) return;
    if (sdk) sdk.captureException(error);
    else if (waiting.length < MAX_KEPT) waiting.push(error);
  },
  setUser(user) {
    currentUser = user;
    sdk?.setUser(user);
  },
};

/** For tests: what was reported, and a way to start again. */
export const crashReportingRecord = {
  reports: (): CrashReport[] => reports.map((report) => ({ ...report })),
  user: (): ReportedUser | null => currentUser,
  /** Whether the reporting SDK was fetched and started. */
  sdkStarted: (): boolean => sdk !== undefined,
  /** Resolves once a pending SDK load has finished (immediately when none was started). */
  settled: (): Promise<void> => loading ?? Promise.resolve(),
  reset(): void {
    reports = [];
    currentUser = null;
    dsnInUse = '';
    sdk = undefined;
    waiting = [];
    loading = undefined;
  },
};

if (typeof window !== 'undefined') {
  window.__ravloCrashReports = {
    reports: crashReportingRecord.reports,
    user: crashReportingRecord.user,
  };
}

export default crashReporting;
