// Settings fixed at build time through EXPO_PUBLIC_* variables (Expo inlines them into the bundle).
// None of them is a secret.

/** Where the app talks to when no service domain is configured: the local back-end stand-in. */
export const localApiBaseUrl = 'http://127.0.0.1:8787/api/';

function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

export type BuildSettings = {
  /** The back end's service domain; the base address is "https://api." + domain + "/api/". */
  serviceDomain: string;
  /** A whole base address, for local development; wins over the domain. */
  apiBaseUrl: string;
  /** The error reporter's DSN; without one the reporter stays off. */
  sentryDsn: string;
  /** The prefix of public profile links, ending in "/users/". */
  profileLinkPrefix: string;
  /** The address that answers the latest store version; without one the check is off. */
  storeVersionUrl: string;
};

export const buildSettings: BuildSettings = {
  serviceDomain: setting(process.env.EXPO_PUBLIC_SERVICE_DOMAIN),
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL),
  sentryDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN),
  profileLinkPrefix: setting(process.env.EXPO_PUBLIC_PROFILE_LINK_PREFIX) || 'https://talvireo.example/users/',
  storeVersionUrl: setting(process.env.EXPO_PUBLIC_STORE_VERSION_URL),
};

/** The API root every request path is appended to. */
export function resolveBaseUrl(settings: Pick<BuildSettings, 'serviceDomain' | 'apiBaseUrl'>): string {
  if (settings.apiBaseUrl) {
    return settings.apiBaseUrl.endsWith('/') ? settings.apiBaseUrl : `${settings.apiBaseUrl}/`;
  }
  if (settings.serviceDomain) return `https://api.${settings.serviceDomain}/api/`;
  return localApiBaseUrl;
}
