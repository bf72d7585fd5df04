import { checkAndRequestPermissions, type PermissionFlowOptions } from '../ui/mediaPermissions';

const options: PermissionFlowOptions = {
  deniedForGood: 'Permissions denied. Please enable them in app settings to use this feature.',
};

/** The camera and media permissions for review photos, asking as needed. */
export function checkAndRequestPhotoPermissions(isShown: () => boolean): Promise<boolean> {
  return checkAndRequestPermissions(isShown, options);
}
