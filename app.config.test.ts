/*
 * Loads app.config under chosen build settings and checks which builds get a config and which are
 * refused. The config reads process.env while its module is evaluated, so configUnder swaps the
 * environment first, evaluates a fresh copy and then restores what was there. The table tests feed
 * it development, preview and release settings; the last test hands the loaded config to the
 * speech recognition plugin and looks at the permissions that come out.
 */
import type { ExpoConfig } from 'expo/config';

type Env = Record<string, string>;

const settingNames = [
  'APP_ENV',
  'EAS_BUILD_PROFILE',
  'EXPO_PUBLIC_SERVICE_DOMAIN',
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_PROFILE_LINK_PREFIX',
];

/** Loads the config afresh as a build with exactly these settings would. */
function configUnder(env: Env): ExpoConfig {
  const saved = process.env;
  const base = { ...saved };
  // Values set on the machine running the tests are dropped, so that a case with env {} really has
  // none of these settings; other variables stay.
  for (const name of settingNames) delete base[name];
  process.env = { ...base, ...env };
  try {
    let config: ExpoConfig | undefined;
    // The isolated registry makes the module run again. With the usual module cache a second call
    // would get the config of the first call's environment.
    jest.isolateModules(() => {
      config = jest.requireActual<{ default: ExpoConfig }>('./app.config').default;
    });
    if (!config) throw new Error('The config did not load');
    return config;
  } finally {
    // Runs on a throw as well, which is the normal outcome of the refused cases; otherwise their
    // settings would leak into the next test.
    process.env = saved;
  }
}

const domain = { EXPO_PUBLIC_SERVICE_DOMAIN: 'talvireo.example.org' };
const prefix = { EXPO_PUBLIC_PROFILE_LINK_PREFIX: 'https://talvireo.example.org/users/' };

describe('app config', () => {
  // NODE_ENV 'production' alone does not make a release; APP_ENV or EAS_BUILD_PROFILE set to
  // 'production' does, so both exports load without a link prefix.
  test.each<{ build: string; env: Env }>([
    { build: 'a development run without settings', env: {} },
    {
      build: "the project's web export against the stand-in",
      env: { NODE_ENV: 'production', EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:18787/api/' },
    },
    { build: 'an Android export without settings', env: { NODE_ENV: 'production' } },
    { build: 'a preview build without settings', env: { EAS_BUILD_PROFILE: 'preview' } },
    {
      build: 'a release with the domain and the link prefix',
      env: { APP_ENV: 'production', ...domain, ...prefix },
    },
    {
      build: 'a release with a whole base address and the link prefix',
      env: {
        EAS_BUILD_PROFILE: 'production',
        EXPO_PUBLIC_API_BASE_URL: 'https://api.example.org/api/',
        ...prefix,
      },
    },
  ])('$build loads', ({ env }) => {
    expect(configUnder(env).android?.package).toBe('com.talvireo.app');
  });

  test.each<{ build: string; env: Env; named: string[]; notNamed: string[] }>([
    {
      build: 'a release without any setting',
      env: { APP_ENV: 'production' },
      named: ['EXPO_PUBLIC_SERVICE_DOMAIN', 'EXPO_PUBLIC_PROFILE_LINK_PREFIX'],
      notNamed: [],
    },
    {
      build: 'a release without the link prefix',
      env: { APP_ENV: 'production', ...domain },
      named: ['EXPO_PUBLIC_PROFILE_LINK_PREFIX'],
      notNamed: ['EXPO_PUBLIC_SERVICE_DOMAIN'],
    },
    {
      build: 'a store build without the back end',
      env: { EAS_BUILD_PROFILE: 'production', ...prefix },
      named: ['EXPO_PUBLIC_SERVICE_DOMAIN'],
      notNamed: ['EXPO_PUBLIC_PROFILE_LINK_PREFIX'],
    },
    {
      build: 'a release whose settings are blank',
      env: { APP_ENV: 'production', EXPO_PUBLIC_SERVICE_DOMAIN: '  ', EXPO_PUBLIC_PROFILE_LINK_PREFIX: ' ' },
      named: ['EXPO_PUBLIC_SERVICE_DOMAIN', 'EXPO_PUBLIC_PROFILE_LINK_PREFIX'],
      notNamed: [],
    },
  ])('$build is refused, naming what is missing', ({ env, named, notNamed }) => {
    // Keeps this value when the config loads, and the first expectation below then fails, so a
    // build that is wrongly accepted is caught.
    let message = '';
    try {
      configUnder(env);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain('A release build needs');
    for (const name of named) expect(message).toContain(name);
    for (const name of notNamed) expect(message).not.toContain(name);
  });

  test('the voice search asks for the microphone with its reason', () => {
    type Plugin = (config: ExpoConfig, props?: unknown) => ExpoConfig;
    const config = configUnder({});
    // An entry is either a bare name or a [name, props] pair; the bare ones are skipped because
    // they carry no props.
    const entry = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-speech-recognition',
    );
    expect(entry).toBeDefined();
    const [name, props] = entry as [string, { microphonePermission?: string }];
    const withPlugin = jest.requireActual<Plugin>(`${name}/app.plugin.js`);
    // As the build tools hand it over: with the project's folder.
    const built = withPlugin({ ...config, plugins: [], _internal: { projectRoot: __dirname } }, props);

    expect(built.android?.permissions).toContain('android.permission.RECORD_AUDIO');
    expect(props.microphonePermission).toMatch(/microphone/);
    expect(built.ios?.infoPlist?.NSMicrophoneUsageDescription).toBe(props.microphonePermission);
  });
});
