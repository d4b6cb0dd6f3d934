// The app's frame: applies the organisation's theme, hosts the app-wide services, alert and
// toast, and shows a service screen in place of the navigator once the server or the session demands it.
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import React, { Component } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { AlertModal } from '../Components/AlertModal';
import { Toast } from '../Components/Toast';
import { clearStyleCache, Container, StyleProvider } from '../platform/kit';
import { getTheme, themeVariables, type ThemeVariables } from '../theme/kitTheme';
import AppNavigator from './AppNavigator';
import AppServices from './AppServices';
import type { ErrorType } from './constants';
import ErrorBoundary from './ErrorBoundary';
import { disableFontScaling } from './fontScaling';
import { pnUnsubscribe } from './pushNotificationsSlice';
import ServiceScreen from './ServiceScreen';
import { authLogoutRequest } from './sessionSlice';
import { styleSelector, type FormattedStyle, type UniversityState } from './universitySlice';

disableFontScaling();

export interface AppContainerProps {
  navRef: NavigationContainerRefWithCurrent<ParamListBase>;
  theme?: FormattedStyle | ThemeVariables;
  pnUnsubscribe: () => unknown;
  authLogoutRequest: () => unknown;
}

// An absent instance (at unmount) never overwrites a stored one.
const keepAlert = (instance: AlertModal | null) => {
  if (instance) AlertModal.alertInstance = instance;
};
const keepToast = (instance?: Toast) => {
  if (instance) Toast.toastInstance = instance;
};

interface State {
  maintenanceScreenType?: ErrorType;
  /** Set once the navigator can take a route: the push handler mounts then, and only then. */
  navigationReady?: boolean;
}

export class AppContainerBase extends Component<AppContainerProps, State> {
  state: State = {};
  private stopListening?: () => void;

  componentDidMount(): void {
    // The container says it is ready after this mount; nothing else would draw the frame again to notice.
    const { navRef } = this.props;
    if (navRef.isReady()) this.setState({ navigationReady: true });
    else this.stopListening = navRef.addListener('ready', () => this.setState({ navigationReady: true }));
  }

  componentWillUnmount(): void {
    this.stopListening?.();
  }

  /** The service state: the last kind wins and it is never cleared; with `logout` the member is signed out. */
  onError = (kind: ErrorType, logout?: boolean): void => {
    this.setState({ maintenanceScreenType: kind });
    if (logout) {
      this.props.pnUnsubscribe();
      this.props.authLogoutRequest();
    }
  };

  private themed?: { theme: AppContainerProps['theme']; kitTheme: ReturnType<typeof getTheme> };

  /**
   * The kit theme of the organisation's style, built again only when the style changes (the store keeps the
   * same style object for the same style): a frame drawn again for anything else keeps every resolved style.
   */
  private kitTheme(): ReturnType<typeof getTheme> {
    const { theme } = this.props;
    if (!this.themed || this.themed.theme !== theme) {
      // A changed organisation style takes effect only once the resolved styles are dropped.
      clearStyleCache();
      this.themed = { theme, kitTheme: getTheme({ ...themeVariables, ...(theme ?? {}) } as ThemeVariables) };
    }
    return this.themed.kitTheme;
  }

  render() {
    const { navRef } = this.props;
    const { maintenanceScreenType, navigationReady } = this.state;
    const kitTheme = this.kitTheme();
    return (
      <View style={styles.root} testID="app-started">
        <StyleProvider style={kitTheme}>
          <SafeAreaProvider>
            <ErrorBoundary>
              <Container>
                <StatusBar barStyle="light-content" />
                <AppServices onError={this.onError} navigation={navigationReady ? navRef : undefined} />
                <AlertModal ref={keepAlert} />
                {maintenanceScreenType ? <ServiceScreen type={maintenanceScreenType} /> : <AppNavigator />}
                <Toast setRef={keepToast} />
              </Container>
            </ErrorBoundary>
          </SafeAreaProvider>
        </StyleProvider>
      </View>
    );
  }
}

const mapStateToProps = (state: { university: UniversityState }) => ({ theme: styleSelector(state) });

export default connect(mapStateToProps, { pnUnsubscribe, authLogoutRequest })(AppContainerBase);

const styles = StyleSheet.create({
  root: { flex: 1 },
});
