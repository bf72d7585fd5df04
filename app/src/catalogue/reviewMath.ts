import { parseInteger, parseReal } from './numberText';
import type { Review } from './Review';

export const INITIAL_VISIBLE_REVIEWS = 4;
const STEP = 4;

/** Mean of the ratings; a rating that is no number counts as 0. */
export function calculateAverageRating(reviews: readonly Review[]): number {
  if (reviews.length === 0) return 0;
  let sum = 0.0;
  for (const review of reviews) sum += parseReal(review.rating) ?? 0;
  return sum / reviews.length;
}

/** The toggle: 4 more, then the rest, then back to 4. */
export function nextVisibleCount(visibleCount: number, total: number): number {
  if (visibleCount + STEP < total) return visibleCount + STEP;
  if (visibleCount < total) return total;
  return INITIAL_VISIBLE_REVIEWS;
}

/** "4.3 / 5.0": one digit after the point, rounded to nearest. */
export function averageText(average: number): string {
  return `${average.toFixed(1)} / 5.0`;
}

/** Filled stars of a card; a rating with a fraction shows its whole part. */
export function cardStars(rating: string): number {
  const whole = parseInteger(rating.trim());
  if (whole !== undefined) return whole;
  return Math.trunc(parseReal(rating) ?? 0);
}

const VIDEO_EXTENSIONS = ['.mp4', '.avi', '.mov', '.mkv', '.flv', '.wmv', '.webm', '.m4v'];
const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif', '.bmp', '.webp', '.svg'];

// Contains, not ends-with: the backend's paths may carry suffixes after the extension.
export function isVideoFile(path: string): boolean {
  const lower = path.toLowerCase();
  return VIDEO_EXTENSIONS.some((ext) => lower.includes(ext));
}

export function isImageFile(path: string): boolean {
  const lower = path.toLowerCase();
  return IMAGE_EXTENSIONS.some((ext) => lower.includes(ext));
}

export type MediaKind = 'video' | 'image' | 'unknown';

/** The video test goes first, so "clip.mp4.jpg" is a video. */
export function mediaKind(path: string): MediaKind {
  if (isVideoFile(path)) return 'video';
  if (isImageFile(path)) return 'image';
  return 'unknown';
}
