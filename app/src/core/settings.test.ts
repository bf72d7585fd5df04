// Runs on both platforms' defaults: Android here, the web in settings.web.test.ts.
import { Platform } from 'react-native';

/**
 * Settings are computed once at import, so the variables are set first and a fresh copy is then
 * loaded in an isolated registry.
 */
function loadSettings(env: Record<string, string> = {}) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: typeof import('./settings').settings | undefined;
    jest.isolateModules(() => {
      loaded = (require('./settings') as typeof import('./settings')).settings;
    });
    return loaded!;
  } finally {
    // Putting the earlier copy back also drops variables that `env` added, so the next test sees
    // the defaults again.
    process.env = saved;
  }
}

test('on the phone the shop defaults to the development machine as the emulator sees it', () => {
  expect(Platform.OS).toBe('android');
  const settings = loadSettings();
  expect(settings.apiBaseUrl).toBe('http://10.0.2.2:8080');
  expect(settings.shopWebsiteUrl).toBe('http://10.0.2.2:8080/');
});

test('the shop address set for a build wins, without its trailing slash', () => {
  // The spaces are trimmed before the slash is stripped; `shopWebsiteUrl` then adds one slash
  // back.
  const settings = loadSettings({ EXPO_PUBLIC_API_BASE_URL: ' https://shop.example.com/ ' });
  expect(settings.apiBaseUrl).toBe('https://shop.example.com');
  expect(settings.shopWebsiteUrl).toBe('https://shop.example.com/');
  expect(settings.reachabilityProbeUrl).toBe('https://shop.example.com/api/health');
});
