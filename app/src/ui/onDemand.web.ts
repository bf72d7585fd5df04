import { fetchedOnce, useFetchedOnce } from '../platform/fetchedOnce';

import type { DrawingParts, PaperParts, Parts } from './onDemand.types';

// Code that two or more files fetched on demand would each bring (the toolkit's text field and
// card; react-native-svg with the QR code) is fetched through one boundary of its own: Metro
// would otherwise put it in its common chunk, which the page loads up front. A screen's loader
// fetches these beside the screen's own code (`along`), so they are there when it first draws.
export const paperParts: Parts<PaperParts> = fetchedOnce(() => import('./paperParts'));
export const drawingParts: Parts<DrawingParts> = fetchedOnce(() => import('./drawingParts'));

/** The parts once they are here; undefined while on their way (the caller keeps its place). */
export const usePaperParts = (): PaperParts | undefined => useFetchedOnce(paperParts);
export const useDrawingParts = (): DrawingParts | undefined => useFetchedOnce(drawingParts);

/** `code` once it and every one of `parts` have arrived. */
export async function along<T>(code: Promise<T>, ...parts: Parts<unknown>[]): Promise<T> {
  const [loaded] = await Promise.all([code, ...parts.map((p) => p.get())]);
  return loaded;
}
