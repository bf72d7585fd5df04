import { checkAndRequestPermissions, type PermissionFlowOptions } from '../ui/mediaPermissions';

import { failureText } from './failureText';

const options: PermissionFlowOptions = {
  deniedForGood: 'Permissions denied. Please enable them in app settings.',
  quoteFailure: failureText,
};

/** The camera and media permissions for the payment screenshot, asking as needed. */
export function _checkAndRequestPermissions(isShown: () => boolean): Promise<boolean> {
  return checkAndRequestPermissions(isShown, options);
}
