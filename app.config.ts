import type { ExpoConfig } from 'expo/config';

// Build settings. Every value can be given through an EXPO_PUBLIC_* variable at build time;
// none of them is a secret.
const config: ExpoConfig = {
  name: 'Talvireo',
  slug: 'talvireo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'talvireo',
  android: {
    package: 'com.talvireo.app',
    // Only HTTPS reaches the real back end; the local stand-in is used from the web build.
    softwareKeyboardLayoutMode: 'resize',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-secure-store', 'expo-screen-orientation', 'expo-sqlite'],
  extra: {
    serviceDomain: process.env.EXPO_PUBLIC_SERVICE_DOMAIN ?? '',
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
    sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
    profileLinkPrefix: process.env.EXPO_PUBLIC_PROFILE_LINK_PREFIX ?? '',
    storeVersionUrl: process.env.EXPO_PUBLIC_STORE_VERSION_URL ?? '',
  },
};

export default config;
