import type { ExpoConfig } from 'expo/config';

// Build settings. Every value can be given through an EXPO_PUBLIC_* variable at build time;
// none of them is a secret.

function setting(name: string): string {
  return (process.env[name] ?? '').trim();
}

// Development, tests and the project's own exports fall back to the local stand-in and a
// placeholder profile-link domain. A release must never ship those fallbacks, so a release
// build is marked explicitly and refuses to start without the real values.
const releaseBuild = process.env.APP_ENV === 'production' || process.env.EAS_BUILD_PROFILE === 'production';

if (releaseBuild) {
  const missing: string[] = [];
  if (!setting('EXPO_PUBLIC_SERVICE_DOMAIN') && !setting('EXPO_PUBLIC_API_BASE_URL')) {
    missing.push(
      'EXPO_PUBLIC_SERVICE_DOMAIN (or EXPO_PUBLIC_API_BASE_URL): without it the app would talk to the local stand-in',
    );
  }
  if (!setting('EXPO_PUBLIC_PROFILE_LINK_PREFIX')) {
    missing.push(
      'EXPO_PUBLIC_PROFILE_LINK_PREFIX: without it the profile QR codes would point at a placeholder domain',
    );
  }
  if (missing.length > 0) {
    throw new Error(`A release build needs these build settings:\n- ${missing.join('\n- ')}`);
  }
}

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
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-sqlite',
    [
      'expo-speech-recognition',
      {
        microphonePermission: 'Talvireo uses the microphone when you search for a doctor by voice.',
        speechRecognitionPermission: "Talvireo turns your words into the doctor's name you search for.",
      },
    ],
  ],
  extra: {
    serviceDomain: process.env.EXPO_PUBLIC_SERVICE_DOMAIN ?? '',
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
    sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
    profileLinkPrefix: process.env.EXPO_PUBLIC_PROFILE_LINK_PREFIX ?? '',
    storeVersionUrl: process.env.EXPO_PUBLIC_STORE_VERSION_URL ?? '',
  },
};

export default config;
