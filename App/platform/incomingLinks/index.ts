/*
 * Types the implementation as IncomingLinks and re-exports it for callers.
 */
import impl from './incomingLinks';
import type { IncomingLinks } from './types';

export type { IncomingLinks, Unsubscribe } from './types';

const incomingLinks: IncomingLinks = impl;

export default incomingLinks;
