/*
 * Checks the phone side of incoming links with the system's linking calls replaced by mocks. The
 * first test drives the registered handler by hand, the second watches which addresses reach
 * openURL.
 */
import * as Linking from 'expo-linking';
import { Linking as RNLinking } from 'react-native';

import incomingLinks from '.';

jest.mock('expo-linking', () => {
  // Created inside the factory because jest lifts the mock above the imports; exporting it as
  // __remove lets the test count removals.
  const remove = jest.fn();
  return { addEventListener: jest.fn(() => ({ remove })), __remove: remove };
});

it('passes deep links to the listener and stops listening when asked', () => {
  const listener = jest.fn();
  const stop = incomingLinks.addListener(listener);
  const handler = (Linking.addEventListener as jest.Mock).mock.calls[0][1];
  handler({ url: 'ravlo://tracker?success=1' });
  // An event without a url must be dropped, not passed on as undefined.
  handler({});
  stop();
  expect(listener.mock.calls).toEqual([['ravlo://tracker?success=1']]);
  expect((Linking as unknown as { __remove: jest.Mock }).__remove).toHaveBeenCalledTimes(1);
});

it('opens http and https connection pages only', async () => {
  const open = jest.spyOn(RNLinking, 'openURL').mockResolvedValue(true);
  await expect(incomingLinks.openForResult('https://tracker.example/connect')).resolves.toBe(true);
  await expect(incomingLinks.openForResult('mailto:a@b.example')).resolves.toBe(false);
  await expect(incomingLinks.openForResult('javascript:alert(1)')).resolves.toBe(false);
  expect(open.mock.calls).toEqual([['https://tracker.example/connect']]);
  open.mockRestore();
});
