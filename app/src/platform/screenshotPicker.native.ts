/*
 * Lets the user pick one gallery picture and returns its uri with the path pathOfUri makes of it,
 * or null on cancel.
 */
import * as ImagePicker from 'expo-image-picker';

import { pathOfUri, type ScreenshotPicker } from './screenshotPicker.types';

export const screenshotPicker = {
  async pickOne() {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, path: pathOfUri(asset.uri) } : null;
  },
} satisfies ScreenshotPicker;
