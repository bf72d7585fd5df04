import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Veldoria Naturim',
  slug: 'veldoria-naturim',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'veldoria',
  android: {
    package: 'com.veldorianaturim.shop',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#48AD3F',
    },
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.CAMERA',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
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
