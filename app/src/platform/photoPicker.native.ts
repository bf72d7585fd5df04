/*
 * Picks gallery pictures and takes camera shots through Expo's image picker, and passes permission
 * questions on to androidPermissions. Both picking methods turn the picker's assets into
 * PickedPhoto values through photoOf, and appendPhoto later adds such a photo to an upload by its
 * uri.
 */
import * as Device from 'expo-device';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { androidPermissions } from './androidPermissions';
import { lastPathSegment, type PermissionKind, type PhotoPicker, type PickedPhoto } from './photoPicker.types';

function photoOf(asset: ImagePicker.ImagePickerAsset): PickedPhoto {
  return { uri: asset.uri, name: lastPathSegment(asset.uri) };
}

export const photoPicker = {
  androidApiLevel: () => Device.platformApiLevel,
  permissionStatus: (kind: PermissionKind) => androidPermissions.status(kind),
  requestPermission: (kind: PermissionKind) => androidPermissions.request(kind),
  openAppSettings: () => Linking.openSettings(),
  async pickFromGallery() {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, quality: 1 });
    return result.canceled ? [] : result.assets.map(photoOf);
  },
  async takePhoto() {
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back, quality: 1 });
    // An empty assets list gives undefined here, and so null below, just like a cancelled shot.
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? photoOf(asset) : null;
  },
  async appendPhoto(form: FormData, field: string, photo: PickedPhoto, contentType: string) {
    // React Native's networking streams the file from its uri.
    form.append(field, { uri: photo.uri, name: photo.name, type: contentType } as unknown as Blob);
  },
} satisfies PhotoPicker;
