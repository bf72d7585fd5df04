// Build configuration, read as the Expo CLI reads it.
import type { ExpoConfig } from 'expo/config';

/**
 * Evaluates app.config from scratch under the given environment and arguments. The two variables
 * the config reads are cleared before env is spread, so a value from the developer's shell cannot
 * decide a test. process.env is replaced by a plain object, which keeps undefined as undefined
 * instead of turning it into text.
 */
function loadConfig(env: Record<string, string | undefined>, argv: string[] = []): ExpoConfig {
  const saved = { env: { ...process.env }, argv: process.argv };
  process.env = { ...process.env, APP_VARIANT: undefined, EXPO_PUBLIC_API_BASE_URL: undefined, ...env };
  process.argv = ['node', 'expo', ...argv];
  try {
    let config: ExpoConfig | undefined;
    // The release check runs while the module is evaluated, so each call needs a fresh module
    // registry. With a cached module, a second call would hand back the earlier config and not
    // throw.
    jest.isolateModules(() => {
      config = (require('./app.config') as { default: ExpoConfig }).default;
    });
    return config!;
  } finally {
    process.env = saved.env;
    process.argv = saved.argv;
  }
}

test.each([
  ['APP_VARIANT=release without an address', { APP_VARIANT: 'release' }, []],
  ['APP_VARIANT=release with a cleartext address', { APP_VARIANT: 'release', EXPO_PUBLIC_API_BASE_URL: 'http://shop.example.com' }, []],
  ['expo run:android --variant release', {}, ['run:android', '--variant', 'release']],
  ['expo run:android --variant=release', { EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:8080' }, ['run:android', '--variant=release']],
] as const)('a release build refuses to start without the shop\'s https address: %s', (_case, env, argv) => {
  expect(() => loadConfig(env, [...argv])).toThrow("A release build needs the shop's address");
});

test('a release build with an https address, and any debug build, configure', () => {
  expect(loadConfig({ APP_VARIANT: 'release', EXPO_PUBLIC_API_BASE_URL: 'https://veldorianaturim.com' }).android?.package).toBe(
    'com.veldorianaturim.shop',
  );
  expect(loadConfig({}, ['run:android', '--variant', 'debug']).android?.versionCode).toBeGreaterThanOrEqual(1);
});
