import PlaceholderScreen from '../Components/PlaceholderScreen';
import * as screens from './screens';

// Every route the navigators register must reach a built screen, never the route-name stand-in.
test('the screens index registers a real component under every name', () => {
  const entries = Object.entries(screens).filter(([name]) => name !== '__esModule');
  expect(entries.length).toBeGreaterThan(0);
  const missing = entries.filter(([, screen]) => !screen).map(([name]) => name);
  const placeholders = entries.filter(([, screen]) => screen === PlaceholderScreen).map(([name]) => name);
  expect({ missing, placeholders }).toEqual({ missing: [], placeholders: [] });
});
