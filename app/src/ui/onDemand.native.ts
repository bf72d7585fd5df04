// The phone has all its code at once (the web fetches these parts on demand, see onDemand.web.ts).
import * as drawing from './drawingParts';
import type { DrawingParts, PaperParts, Parts } from './onDemand.types';
import * as paper from './paperParts';


const here = <T>(value: T): Parts<T> => ({ get: async () => value, current: () => value });

export const paperParts = here<PaperParts>(paper);
export const drawingParts = here<DrawingParts>(drawing);
export const usePaperParts = (): PaperParts | undefined => paper;
export const useDrawingParts = (): DrawingParts | undefined => drawing;
export const along = <T>(code: Promise<T>, ..._parts: Parts<unknown>[]): Promise<T> => code;
