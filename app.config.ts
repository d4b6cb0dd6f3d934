import type { ExpoConfig } from 'expo/config';

const port = process.env.RAVLO_SERVER_PORT ?? '8080';
const local = `http://127.0.0.1:${port}`;

// Build configuration: every value can come from the environment; defaults point at the stand-in server.
const config: ExpoConfig = {
  name: 'Ravlo',
  slug: 'ravlo-project',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  web: { bundler: 'metro', output: 'single' },
  // No over-the-air updates: a release ships in the store build.
  updates: { enabled: false },
  extra: {
    apiUrl: process.env.RAVLO_API_URL ?? `${local}/uk/api/`,
    apiUrlAus: process.env.RAVLO_API_URL_AUS ?? `${local}/au/api/`,
    APP_VERSION: process.env.RAVLO_APP_VERSION ?? '1.0.0',
    sentryDNS: process.env.RAVLO_SENTRY_DSN ?? '',
    gcm: process.env.RAVLO_GCM ?? '',
    faqFallbackUrl: process.env.RAVLO_FAQ_URL ?? `${local}/pages/uk/faq`,
    simulatedHealth: process.env.RAVLO_SIMULATED_HEALTH ?? '1',
  },
};

export default config;
