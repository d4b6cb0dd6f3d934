import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

const splash: Splash = {
  preventAutoHide() {
    // Rejects when the launch screen is already gone (a fast refresh): nothing to keep up then.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    SplashScreen.hide();
  },
};

export default splash;
