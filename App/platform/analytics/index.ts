/*
 * Gives the rest of the app the analytics implementation, held to the shared `Analytics` type.
 */
import impl from './analytics';
import type { Analytics } from './types';

export type { Analytics, AnalyticsParams } from './types';

const analytics: Analytics = impl;

export default analytics;
