/*
 * Binds the push implementation to the PushMessaging type and re-exports its types.
 */
import impl from './push';
import type { PushMessaging } from './types';

export type {
  PushData,
  PushMessage,
  PushMessaging,
  PushPermission,
  PushSimulatorHook,
  Unsubscribe,
} from './types';

const push: PushMessaging = impl;

export default push;
