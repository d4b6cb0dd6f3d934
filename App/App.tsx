// The root component: the store and its restore gate, the fonts, the navigation container and the app frame.
// Module load builds the store (its root saga already running) and starts crash reporting before any draw.
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { BottomSheetProvider } from './Components/BottomSheetProvider';
import AppContainer from './foundation/AppContainer';
import { RestoreGate } from './foundation/RestoreGate';
import { preloadScreens } from './foundation/preloadScreens';
import { logScreenVisit } from './foundation/screenVisit';
import { buildStore } from './foundation/store';
import Config from './platform/config';
import crashReporting from './platform/crashReporting';
import splash from './platform/splash';
import useAppFonts from './theme/useAppFonts';

const { store, persistor } = buildStore();
preloadScreens();

crashReporting.init(Config.sentryDNS);
// The launch screen stays up until the navigator has drawn its first screen.
splash.preventAutoHide();

export default function App() {
  const navRef = useNavigationContainerRef();
  // Phones load the text fonts before the first draw; the web fetches each face when first drawn.
  const fontsReady = useAppFonts();
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <RestoreGate persistor={persistor}>
          {fontsReady ? (
            <BottomSheetProvider>
              <NavigationContainer ref={navRef} onStateChange={logScreenVisit}>
                <AppContainer navRef={navRef} />
              </NavigationContainer>
            </BottomSheetProvider>
          ) : null}
        </RestoreGate>
      </Provider>
    </SafeAreaProvider>
  );
}
