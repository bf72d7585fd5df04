import { PermissionsAndroid, type Permission } from 'react-native';

import type { PermissionKind, PermissionState } from './photoPicker.types';

// The image picker's own media permission asks nothing from Android 13 on (it
// relies on the system photo picker), so the photos and storage permissions
// are asked here, by their manifest names.
const manifestName: Record<PermissionKind, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  photos: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
  storage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
};

// Android tells "don't ask again" only in the answer to a request. Until the
// app restarts, such a refusal is reported as permanent; after a restart the
// next request answers it at once, without a system dialog.
const refusedForGood = new Set<PermissionKind>();

/** Runtime permissions as the phone reports them. */
export const androidPermissions = {
  async status(kind: PermissionKind): Promise<PermissionState> {
    if (await PermissionsAndroid.check(manifestName[kind])) {
      refusedForGood.delete(kind);
      return 'granted';
    }
    return refusedForGood.has(kind) ? 'permanentlyDenied' : 'denied';
  },
  async request(kind: PermissionKind): Promise<PermissionState> {
    const answer = await PermissionsAndroid.request(manifestName[kind]);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) {
      refusedForGood.delete(kind);
      return 'granted';
    }
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
      refusedForGood.add(kind);
      return 'permanentlyDenied';
    }
    return 'denied';
  },
  /** Forgets the refusals seen so far, as a restart of the app does. */
  forgetRefusals(): void {
    refusedForGood.clear();
  },
};
