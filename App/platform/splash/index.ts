/*
 * Binds the launch screen implementation to the shared Splash type.
 */
import impl from './splash';
import type { Splash } from './types';

export type { Splash } from './types';

const splash: Splash = impl;

export default splash;
