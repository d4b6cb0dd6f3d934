// Its own module so that bundling splits the reporting SDK out of the first download on the web.
export const loadSentry = () => import('@sentry/react-native');
