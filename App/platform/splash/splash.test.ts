/*
 * Tests the launch screen adapter against a mocked library, including a rejected request to keep
 * the screen up.
 */
import * as SplashScreen from 'expo-splash-screen';

import splash from '.';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

it('keeps the launch screen up, tolerating a launch screen already gone, and hides it', async () => {
  jest.mocked(SplashScreen.preventAutoHideAsync).mockRejectedValueOnce(new Error('No native splash screen'));
  expect(() => splash.preventAutoHide()).not.toThrow();
  // Gives the rejection a turn to reach the adapter's catch before the test goes on.
  await Promise.resolve();
  splash.hide();
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
});
