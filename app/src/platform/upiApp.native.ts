/*
 * Offers UPI payment on Android only and opens links through Linking.
 */
import { Linking, Platform } from 'react-native';

import type { UpiApp } from './upiApp.types';

export const upiApp = {
  isOffered: () => Platform.OS === 'android',
  open: (url: string) => Linking.openURL(url),
} satisfies UpiApp;
