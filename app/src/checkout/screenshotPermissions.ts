import { failureMessage } from '../core/failure';
import { checkAndRequestPermissions, type PermissionFlowOptions } from '../ui/mediaPermissions';

const options: PermissionFlowOptions = {
  deniedForGood: 'Permissions denied. Please enable them in app settings.',
  quoteFailure: failureMessage,
};

/** The camera and media permissions for the payment screenshot, asking as needed. */
export function checkAndRequestScreenshotPermissions(isShown: () => boolean): Promise<boolean> {
  return checkAndRequestPermissions(isShown, options);
}
