export const MAX_REVIEW_PHOTOS = 5;

/** Appends what still fits under the limit; `overLimit` tells whether some were dropped. */
export function appendWithinLimit<T>(chosen: readonly T[], picked: readonly T[]): { next: T[]; overLimit: boolean } {
  const room = Math.max(0, MAX_REVIEW_PHOTOS - chosen.length);
  return { next: [...chosen, ...picked.slice(0, room)], overLimit: picked.length > room };
}
