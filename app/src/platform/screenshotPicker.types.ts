/** One picture chosen from the gallery. */
export type PickedScreenshot = Readonly<{
  /** What an image view can show. */
  uri: string;
  /** Where the picture lives: the file path on the phone, the picker's blob address in a browser. */
  path: string;
  /** The picked file itself, where the platform hands one over (the web). */
  file?: Blob;
}>;

export interface ScreenshotPicker {
  /** One picture from the gallery, or null when the user cancelled. */
  pickOne(): Promise<PickedScreenshot | null>;
}

/** A file uri as a plain path ("file:///data/a%20b.jpg" → "/data/a b.jpg"); other uris stay as they are. */
export function pathOfUri(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  const rest = uri.slice('file://'.length);
  try {
    return decodeURI(rest);
  } catch {
    return rest;
  }
}
