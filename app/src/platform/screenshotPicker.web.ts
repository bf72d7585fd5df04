import { fetchedOnce } from './fetchedOnce';
import type { ScreenshotPicker } from './screenshotPicker.types';

// Fetched when the shopper first picks, as the photo picker is: both then share the one file.
const picker = fetchedOnce(() => import('expo-image-picker'));

// A browser picks through its file chooser; the file has no path of its own, only the picker's blob address.
export const screenshotPicker = {
  async pickOne() {
    const ImagePicker = await picker.get();
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return asset.file ? { uri: asset.uri, path: asset.uri, file: asset.file } : { uri: asset.uri, path: asset.uri };
  },
} satisfies ScreenshotPicker;
