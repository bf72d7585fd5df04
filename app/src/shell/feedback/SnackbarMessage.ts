import type { LocalizedText } from '../../core/LocalizedText';
import { screenContext } from '../../core/screenContext';

/** The short green message at the bottom of the screen, 1 second, queued. */
export const SnackbarMessage = {
  showSnackbar(message: string | LocalizedText): void {
    screenContext().showSnackbar(message);
  },
};
