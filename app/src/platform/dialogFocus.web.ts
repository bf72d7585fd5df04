import type { DialogFocus } from './dialogFocus.types';

const FOCUSABLE = 'button, [href], input, textarea, [role="button"], [role="radio"], [role="checkbox"], [tabindex]:not([tabindex="-1"])';

export const dialogFocus: DialogFocus = {
  holdFocus(testId, label) {
    const previous = document.activeElement as HTMLElement | null;
    // The dialog is drawn into its portal a moment after it is asked for.
    const timer = setTimeout(() => {
    // The newest one: dialogs opened over each other each hold the focus in turn.
    const all = document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`);
    const dialog = all[all.length - 1];
    if (dialog) {
      dialog.setAttribute('role', 'dialog');
      dialog.setAttribute('aria-modal', 'true');
      if (label) dialog.setAttribute('aria-label', label);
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
      if (previous && previous.isConnected) previous.focus();
    };
  },
};
