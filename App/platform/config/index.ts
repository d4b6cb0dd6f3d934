import Constants from 'expo-constants';

export interface BuildConfig {
  apiUrl: string;
  apiUrlAus: string;
  APP_VERSION: string;
  sentryDNS: string;
  gcm: string;
  /** FAQ page shown when the organisation record has none. */
  faqFallbackUrl: string;
  /** Web target only: treat the simulated health store as the phone's health data. */
  simulatedHealth: boolean;
}

type Extra = Partial<Record<keyof BuildConfig, unknown>>;

const DEFAULTS: BuildConfig = {
  apiUrl: 'http://127.0.0.1:8080/uk/api/',
  apiUrlAus: 'http://127.0.0.1:8080/au/api/',
  APP_VERSION: '1.0.0',
  sentryDNS: '',
  gcm: '',
  faqFallbackUrl: 'http://127.0.0.1:8080/pages/uk/faq',
  simulatedHealth: false,
};

const text = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

export function readConfig(extra: Extra | undefined, overrides?: Extra): BuildConfig {
  const merged: Extra = { ...(extra ?? {}), ...(overrides ?? {}) };
  return {
    apiUrl: text(merged.apiUrl, DEFAULTS.apiUrl),
    apiUrlAus: text(merged.apiUrlAus, DEFAULTS.apiUrlAus),
    APP_VERSION: text(merged.APP_VERSION, DEFAULTS.APP_VERSION),
    sentryDNS: text(merged.sentryDNS, DEFAULTS.sentryDNS),
    gcm: text(merged.gcm, DEFAULTS.gcm),
    faqFallbackUrl: text(merged.faqFallbackUrl, DEFAULTS.faqFallbackUrl),
    simulatedHealth: merged.simulatedHealth === true || merged.simulatedHealth === '1',
  };
}

// The stand-in server that serves the web build writes its own addresses into the page, so one build
// works on whatever port the server was started on.
function runtimeOverrides(): Extra | undefined {
  const g = globalThis as { __RAVLO_CONFIG__?: Extra };
  return g.__RAVLO_CONFIG__;
}

const Config: BuildConfig = readConfig(Constants.expoConfig?.extra as Extra | undefined, runtimeOverrides());

export default Config;
