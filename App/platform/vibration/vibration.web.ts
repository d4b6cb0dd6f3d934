import type { Vibration } from './types';

const vibration: Vibration = {
  vibrate(ms) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (!nav || typeof nav.vibrate !== 'function') return;
    try {
      nav.vibrate(ms);
    } catch {
      // Some browsers refuse without a user gesture; the redemption goes on without it.
    }
  },
};

export default vibration;
