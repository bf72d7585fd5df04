import type { DialogFocus } from './dialogFocus.types';

/** TalkBack moves into a modal window by itself. */
export const dialogFocus: DialogFocus = { holdFocus: () => () => {} };
