// Web only: the web build is served by the shop itself.
import { settings } from './settings';

test('on the web the shop is the page\'s own origin', () => {
  expect(settings.apiBaseUrl).toBe(window.location.origin);
  expect(settings.shopWebsiteUrl).toBe(`${window.location.origin}/`);
  expect(settings.reachabilityProbeUrl).toBe(`${window.location.origin}/api/health`);
});
