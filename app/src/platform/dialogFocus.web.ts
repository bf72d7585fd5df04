import { BackHandler } from 'react-native';

import type { DialogFocus } from './dialogFocus.types';

const FOCUSABLE = 'button, [href], input, textarea, [role="button"], [role="radio"], [role="checkbox"], [tabindex]:not([tabindex="-1"])';

export const dialogFocus: DialogFocus = {
  holdFocus(testId, label, onBack) {
    const previous = document.activeElement as HTMLElement | null;
    const back = onBack
      ? BackHandler.addEventListener('hardwareBackPress', () => {
          onBack();
          return true;
        })
      : undefined;
    // The dialog is drawn into its portal a moment after it is asked for.
    const timer = setTimeout(() => {
    // The newest one: dialogs opened over each other each hold the focus in turn.
    // The toolkit's modal window draws its card as "<test id>-surface", beside the backdrop.
    const all = document.querySelectorAll<HTMLElement>(`[data-testid="${testId}-surface"], [data-testid="${testId}"]:not(:has([data-testid="${testId}-surface"]))`);
    const dialog = all[all.length - 1];
    if (dialog) {
      dialog.setAttribute('role', 'dialog');
      dialog.setAttribute('aria-modal', 'true');
      // Without a given name, the dialog is named by its first line of text (a sheet's title).
      const name = label ?? dialog.querySelector('[role="heading"], div[dir]')?.textContent?.trim();
      if (name) dialog.setAttribute('aria-label', name);
      const first = dialog.querySelector<HTMLElement>(FOCUSABLE);
      if (first) first.focus();
      else {
        dialog.tabIndex = -1;
        dialog.focus();
      }
    }
    }, 50);
    return () => {
      clearTimeout(timer);
      back?.remove();
      if (previous && previous.isConnected) previous.focus();
    };
  },
};
