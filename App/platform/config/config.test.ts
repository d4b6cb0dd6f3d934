/*
 * Checks how `readConfig` layers page overrides over build values and falls back to a default
 * field by field when a value is missing or has the wrong type.
 */
import { readConfig } from './index';

describe('build configuration', () => {
  it('defaults to the stand-in server regions, each ending in a slash', () => {
    const c = readConfig(undefined);
    expect(c.apiUrl).toBe('http://127.0.0.1:8080/uk/api/');
    expect(c.apiUrlAus).toBe('http://127.0.0.1:8080/au/api/');
    expect(c.sentryDNS).toBe('');
  });

  it('takes the build values, and the serving page overrides the addresses', () => {
    // Overrides are spread last, so port 9999 wins, while `APP_VERSION` and `gcm`, absent from
    // them, keep their build values.
    const c = readConfig(
      { apiUrl: 'https://a.example/api/', APP_VERSION: '2.3.4', gcm: 'sender' },
      { apiUrl: 'http://127.0.0.1:9999/uk/api/' },
    );
    expect(c).toMatchObject({ apiUrl: 'http://127.0.0.1:9999/uk/api/', APP_VERSION: '2.3.4', gcm: 'sender' });
  });

  it('ignores values of the wrong type', () => {
    // 42 is not a string, and 'yes' is neither `true` nor '1', so both fields fall back.
    expect(readConfig({ apiUrl: 42, simulatedHealth: 'yes' })).toMatchObject({
      apiUrl: 'http://127.0.0.1:8080/uk/api/',
      simulatedHealth: false,
    });
  });
});
