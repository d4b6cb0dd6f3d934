// A stand-in for the screens index in navigation tests: every screen is the placeholder that shows its route
// name, so the navigators are tested apart from the screens that later land in the index.
import PlaceholderScreen from '../../Components/PlaceholderScreen';

export function placeholderScreens(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return new Proxy(
    {},
    {
      get: (_target, name) => {
        if (name === '__esModule') return true;
        // The screens are all in at once.
        if (name === 'laterScreensLoaded' || name === 'homeScreenLoaded') return () => true;
        if (name === 'loadLaterScreens' || name === 'loadHomeScreen') return () => Promise.resolve({});
        if (name === 'preloadLaterScreens' || name === 'preloadHomeScreen') return () => undefined;
        if (typeof name === 'string' && Object.prototype.hasOwnProperty.call(overrides, name))
          return overrides[name];
        return PlaceholderScreen;
      },
    },
  );
}
