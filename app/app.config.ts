import type { ExpoConfig } from 'expo/config';

import release from './release.json';

/**
 * Every Android permission the app may hold, with what needs it. The
 * manifests are checked against this list on every test run; anything a
 * library brings in beyond it must be blocked below.
 */
export const androidPermissions: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the shop backend, its pictures and videos, the postal-code lookup',
  'android.permission.ACCESS_NETWORK_STATE': 'the connectivity guard (network type and changes)',
  'android.permission.ACCESS_WIFI_STATE': 'added by netinfo for network details; a normal permission, never prompted',
  'android.permission.CAMERA': 'review photos from the camera; also asked before the payment screenshot and review gallery',
  'android.permission.READ_MEDIA_IMAGES': 'payment screenshot and review photos from the gallery, Android 13 and later',
  'android.permission.READ_EXTERNAL_STORAGE': 'the same pictures up to Android 12L (the manifest limits it to API 32)',
};

/** Added by the project template or libraries, and not needed by the app. */
export const blockedAndroidPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * A release build (`APP_VARIANT=release`, as the release profiles of eas.json
 * set it, or `expo run:android --variant release`) talks to the shop over
 * HTTPS only: its manifest allows no cleartext traffic, so the shop's address
 * must be set, and be https, before anything is built.
 */
function isReleaseBuild(argv: readonly string[] = process.argv): boolean {
  if (process.env.APP_VARIANT === 'release') return true;
  const at = argv.indexOf('--variant');
  const variant = at >= 0 ? argv[at + 1] : argv.find((a) => a.startsWith('--variant='))?.slice('--variant='.length);
  return variant?.toLowerCase() === 'release';
}

function checkReleaseSettings(): void {
  if (!isReleaseBuild()) return;
  const api = process.env.EXPO_PUBLIC_API_BASE_URL?.trim() ?? '';
  if (!/^https:\/\/[^/\s]+/.test(api)) {
    throw new Error(
      `A release build needs the shop's address: set EXPO_PUBLIC_API_BASE_URL to its https:// address (got "${api}").`,
    );
  }
}

checkReleaseSettings();

const config: ExpoConfig = {
  name: 'Veldoria Naturim',
  slug: 'veldoria-naturim',
  version: release.version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'veldoria',
  android: {
    package: 'com.veldorianaturim.shop',
    // Bumped by `npm run release -w app`; every upload to the store needs a higher one.
    versionCode: release.versionCode,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#48AD3F',
    },
    permissions: Object.keys(androidPermissions),
    blockedPermissions: blockedAndroidPermissions,
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#ffffff' },
    ],
    'expo-secure-store',
    'expo-video',
    [
      'expo-image-picker',
      {
        photosPermission: 'Veldoria Naturim needs your photos to attach payment screenshots and review pictures.',
        cameraPermission: 'Veldoria Naturim needs the camera to take review pictures.',
        microphonePermission: false,
      },
    ],
  ],
};

export default config;
