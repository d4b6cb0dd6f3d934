/*
 * Exposes the crash reporter under one typed interface, together with its ignored messages.
 */
import impl from './crashReporting';
import type { CrashReporting } from './types';

export type { CrashReporting, ReportedUser } from './types';
export { IGNORED_MESSAGES } from './types';

const crashReporting: CrashReporting = impl;

export default crashReporting;
