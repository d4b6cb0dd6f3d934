import type { Splash } from './types';

// A browser has no launch screen.
const splash: Splash = {
  preventAutoHide() {},
  hide() {},
};

export default splash;
