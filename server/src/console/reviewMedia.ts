export interface ReviewMedia {
  kind: 'image' | 'video' | 'file';
  /** Where the shop serves it: the stored relative path under the site's root, as the app loads it. */
  url: string;
}

// The app's own rule: a name that mentions a video extension is a video, even "clip.mp4.jpg".
const VIDEO = /\.(mp4|avi|mov|mkv|flv|wmv|webm|m4v)/i;
const IMAGE = /\.(jpe?g|png|gif|bmp|webp|svg)/i;
/** Only files the shop stored under its uploads are shown; anything else in the column is left out. */
const STORED = /^uploads\/(?!.*\.\.)[A-Za-z0-9._\-/]+$/;

/** The pictures and clips of a review's `file_paths` column. */
export function reviewMedia(filePathsJson: string): ReviewMedia[] {
  let paths: unknown;
  try {
    paths = JSON.parse(filePathsJson);
  } catch {
    return [];
  }
  if (!Array.isArray(paths)) return [];
  return paths
    .filter((p): p is string => typeof p === 'string' && STORED.test(p))
    .map((p) => ({ kind: VIDEO.test(p) ? 'video' : IMAGE.test(p) ? 'image' : 'file', url: `/${p}` }));
}
