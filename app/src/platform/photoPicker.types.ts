/** A runtime permission as the photo flows see it. */
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied';

/** Android 13 (API 33) and later ask for photos; earlier versions for storage. */
export type MediaPermission = 'photos' | 'storage';

export type PermissionKind = 'camera' | MediaPermission;

/** A picture from the gallery or the camera, never resized, recompressed or copied. */
export type PickedPhoto = Readonly<{
  uri: string;
  /** The last segment of the picture's path (the file's own name on the web). */
  name: string;
  /** The picked file itself, where the platform hands one over (the web). */
  file?: Blob;
}>;

export interface PhotoPicker {
  /** The Android API level, or null where there is none (the web). */
  androidApiLevel(): number | null;
  permissionStatus(kind: PermissionKind): Promise<PermissionState>;
  requestPermission(kind: PermissionKind): Promise<PermissionState>;
  openAppSettings(): Promise<void>;
  /** Several pictures at once, in the picker's order; empty when none was picked. */
  pickFromGallery(): Promise<PickedPhoto[]>;
  /** One picture from the rear camera, or null when none was taken. */
  takePhoto(): Promise<PickedPhoto | null>;
  /** Adds the photo to an upload as a file part with the given name and content type. */
  appendPhoto(form: FormData, field: string, photo: PickedPhoto, contentType: string): Promise<void>;
}

export function mediaPermissionFor(apiLevel: number | null): MediaPermission {
  return apiLevel !== null && apiLevel >= 33 ? 'photos' : 'storage';
}

export function lastPathSegment(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  return clean.slice(clean.lastIndexOf('/') + 1);
}
