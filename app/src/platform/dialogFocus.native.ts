import type { DialogFocus } from './dialogFocus.types';

/** TalkBack moves into a modal window by itself, and the toolkit's modal windows listen to Back. */
export const dialogFocus: DialogFocus = { holdFocus: () => () => {} };
