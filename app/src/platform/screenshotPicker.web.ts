import * as ImagePicker from 'expo-image-picker';

import type { ScreenshotPicker } from './screenshotPicker.types';

// A browser picks through its file chooser; the file has no path of its own, only the picker's blob address.
export const screenshotPicker = {
  async pickOne() {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return asset.file ? { uri: asset.uri, path: asset.uri, file: asset.file } : { uri: asset.uri, path: asset.uri };
  },
} satisfies ScreenshotPicker;
