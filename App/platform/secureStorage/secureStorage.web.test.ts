/*
 * Tests that a secret is stored unchanged in local storage under "secure." plus its key, and reads
 * as null once removed.
 */
import secureStorage from './secureStorage';

it('keeps secrets in the browser storage under their own prefix', async () => {
  await secureStorage.setItem('persist_auth.token', '"abc"');
  expect(window.localStorage.getItem('secure.persist_auth.token')).toBe('"abc"');
  expect(await secureStorage.getItem('persist_auth.token')).toBe('"abc"');
  await secureStorage.removeItem('persist_auth.token');
  expect(await secureStorage.getItem('persist_auth.token')).toBeNull();
});
