import { log } from '../core/log';
import { screenContext } from '../core/screenContext';
import { photoPicker } from '../platform/photoPicker';
import { mediaPermissionFor, type PermissionState } from '../platform/photoPicker.types';

import { askDialog } from './askDialog';

// English in every language.
export const permissionTexts = {
  neededTitle: 'Permissions Needed',
  neededText: 'To add photos, we need access to your camera and media files.',
  cancel: 'Cancel',
  continue: 'Continue',
  deniedTitle: 'Permissions Denied',
  deniedText: 'Would you like to open app settings to enable permissions?',
  notNow: 'Not Now',
  openSettings: 'Open Settings',
  denied: 'Permissions denied.',
  requestError: 'Error requesting permissions: ',
};

/** What differs between the screens that pick pictures. */
export type PermissionFlowOptions = {
  /** The snackbar shown when a permission is refused for good. */
  deniedForGood: string;
  /** How a failure is quoted in the log line and the snackbar; the failure itself when left out. */
  quoteFailure?: (error: unknown) => unknown;
};

/** Offers the app's settings page; always false: the user taps the picture area again afterwards. */
export async function showSettingsDialog(isShown: () => boolean, options: PermissionFlowOptions): Promise<false> {
  if (!isShown()) return false;
  screenContext().showSnackbar(options.deniedForGood);
  const open = await askDialog(permissionTexts.deniedTitle, permissionTexts.deniedText, permissionTexts.notNow, permissionTexts.openSettings);
  if (open) await photoPicker.openAppSettings();
  return false;
}

const granted = (s: PermissionState) => s === 'granted';
const forGood = (s: PermissionState) => s === 'permanentlyDenied';

/**
 * True when both the camera and the media permission are granted, asking as
 * needed. The media permission is photos from API level 33, storage before.
 */
export async function checkAndRequestPermissions(isShown: () => boolean, options: PermissionFlowOptions): Promise<boolean> {
  try {
    const media = mediaPermissionFor(photoPicker.androidApiLevel());
    let camera = await photoPicker.permissionStatus('camera');
    let library = await photoPicker.permissionStatus(media);
    if (forGood(camera) || forGood(library)) return await showSettingsDialog(isShown, options);
    if (granted(camera) && granted(library)) return true;

    const proceed = await askDialog(permissionTexts.neededTitle, permissionTexts.neededText, permissionTexts.cancel, permissionTexts.continue);
    if (!proceed) return false;

    if (!granted(camera)) await photoPicker.requestPermission('camera');
    if (!granted(library)) await photoPicker.requestPermission(media);
    camera = await photoPicker.permissionStatus('camera');
    library = await photoPicker.permissionStatus(media);
    if (granted(camera) && granted(library)) return true;
    if (forGood(camera) || forGood(library)) return await showSettingsDialog(isShown, options);
    screenContext().showSnackbar(permissionTexts.denied);
    return false;
  } catch (error) {
    const quoted = options.quoteFailure ? options.quoteFailure(error) : error;
    log('Permission error: ', quoted);
    screenContext().showSnackbar(`${permissionTexts.requestError}${String(quoted)}`);
    return false;
  }
}
