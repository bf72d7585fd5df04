import type * as ImagePickerModule from 'expo-image-picker';

import { fetchedOnce } from './fetchedOnce';
import {
  lastPathSegment,
  type PermissionKind,
  type PermissionState,
  type PhotoPicker,
  type PickedPhoto,
} from './photoPicker.types';

// The picker is fetched when a shopper first picks: uploads, which every start loads, need none of it.
const picker = fetchedOnce(() => import('expo-image-picker'));

// Browsers pick through a file chooser and need no runtime permission.
function photoOf(asset: ImagePickerModule.ImagePickerAsset): PickedPhoto {
  const name = asset.fileName ?? lastPathSegment(asset.uri);
  return asset.file ? { uri: asset.uri, name, file: asset.file } : { uri: asset.uri, name };
}

async function bytesOf(photo: PickedPhoto): Promise<Blob> {
  if (photo.file) return photo.file;
  const response = await fetch(photo.uri);
  if (!response.ok) throw new Error(`Cannot read ${photo.name}`);
  return response.blob();
}

export const photoPicker = {
  androidApiLevel: () => null,
  permissionStatus: async (_kind: PermissionKind): Promise<PermissionState> => 'granted',
  requestPermission: async (_kind: PermissionKind): Promise<PermissionState> => 'granted',
  openAppSettings: async () => {},
  async pickFromGallery() {
    const ImagePicker = await picker.get();
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true });
    return result.canceled ? [] : result.assets.map(photoOf);
  },
  async takePhoto() {
    const ImagePicker = await picker.get();
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? photoOf(asset) : null;
  },
  async appendPhoto(form: FormData, field: string, photo: PickedPhoto, contentType: string) {
    // Re-typed, not re-encoded: the part carries the file's own bytes.
    const bytes = await bytesOf(photo);
    form.append(field, new Blob([await bytes.arrayBuffer()], { type: contentType }), photo.name);
  },
} satisfies PhotoPicker;
