/*
 * Types the parts by their modules through type-only imports, which load no code.
 */
import type { FetchedOnce } from '../platform/fetchedOnce';

import type * as Drawing from './drawingParts';
import type * as Paper from './paperParts';


export type DrawingParts = typeof Drawing;
export type PaperParts = typeof Paper;
export type Parts<T> = FetchedOnce<T>;
