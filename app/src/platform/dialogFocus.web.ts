import { BackHandler } from 'react-native';

import type { DialogFocus } from './dialogFocus.types';

const FOCUSABLE = 'button, [href], input, textarea, [role="button"], [role="radio"], [role="checkbox"], [tabindex]:not([tabindex="-1"])';

const CONTROL = 'button, [href], input, textarea, [role="button"], [role="radio"], [role="checkbox"], [role="tab"], [role="menuitem"], [role="menuitemradio"]';

/**
 * The control that had the focus last. A button that turns busy when pressed (and so loses the
 * focus to the page) is still where the focus goes back to when the dialog it opened closes.
 */
let lastControl: HTMLElement | null = null;

/**
 * Follows the focus from the app's start (platformDefaults.web.ts), not from this file's first use:
 * modules run when first used, and the control that opens the first dialog has had the focus before.
 */
export function followControls() {
  document.addEventListener('focusin', (event) => {
    const target = event.target as HTMLElement | null;
    if (target?.matches?.(CONTROL)) lastControl = target;
  });
}

/** The open dialogs, newest last: only the newest keeps the Tab key inside. */
const open: { dialog: HTMLElement | undefined }[] = [];

/** What Tab can reach inside the dialog, in document order (drawn, not disabled, not taken out of the order). */
function focusables(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled') && el.getAttribute('aria-disabled') !== 'true' && el.getClientRects().length > 0,
  );
}

/** Tab and Shift+Tab go round the newest dialog's controls instead of leaving it for the page beneath. */
function trapTab(event: KeyboardEvent) {
  if (event.key !== 'Tab') return;
  const dialog = open[open.length - 1]?.dialog;
  if (!dialog || !dialog.isConnected) return;
  const inside = focusables(dialog);
  const active = document.activeElement as HTMLElement | null;
  if (inside.length === 0) {
    event.preventDefault();
    dialog.focus();
    return;
  }
  const at = active ? inside.indexOf(active) : -1;
  const within = active !== null && dialog.contains(active);
  if (!within || at < 0) {
    event.preventDefault();
    inside[event.shiftKey ? inside.length - 1 : 0]!.focus();
  } else if (!event.shiftKey && at === inside.length - 1) {
    event.preventDefault();
    inside[0]!.focus();
  } else if (event.shiftKey && at === 0) {
    event.preventDefault();
    inside[inside.length - 1]!.focus();
  }
}

export const dialogFocus: DialogFocus = {
  holdFocus(testId, label, onBack) {
    const active = document.activeElement as HTMLElement | null;
    const previous = active?.matches(CONTROL) ? active : lastControl;
    const back = onBack
      ? BackHandler.addEventListener('hardwareBackPress', () => {
          onBack();
          return true;
        })
      : undefined;
    const entry: { dialog: HTMLElement | undefined; stopNaming?: () => void } = { dialog: undefined };
    open.push(entry);
    if (open.length === 1) document.addEventListener('keydown', trapTab, true);
    // The dialog is drawn into its portal a moment after it is asked for.
    const timer = setTimeout(() => {
      // The newest one: dialogs opened over each other each hold the focus in turn.
      // The toolkit's modal window draws its card as "<test id>-surface", beside the backdrop.
      const all = document.querySelectorAll<HTMLElement>(`[data-testid="${testId}-surface"], [data-testid="${testId}"]:not(:has([data-testid="${testId}-surface"]))`);
      const dialog = all[all.length - 1];
      if (dialog) {
        entry.dialog = dialog;
        // Without a given name, the dialog is named by its first line of text (a sheet's title). A sheet
        // whose content is still loading has none yet: it becomes a dialog once its title is drawn.
        const named = () => {
          const name = label ?? dialog.querySelector('[role="heading"], div[dir]')?.textContent?.trim();
          if (!name) return false;
          dialog.setAttribute('role', 'dialog');
          dialog.setAttribute('aria-modal', 'true');
          dialog.setAttribute('aria-label', name);
          return true;
        };
        if (!named()) {
          const watch = new MutationObserver(() => {
            if (named()) watch.disconnect();
          });
          watch.observe(dialog, { childList: true, subtree: true, characterData: true });
          entry.stopNaming = () => watch.disconnect();
        }
        const first = focusables(dialog)[0];
        if (first) first.focus();
        else {
          dialog.tabIndex = -1;
          dialog.focus();
        }
      }
    }, 50);
    return () => {
      clearTimeout(timer);
      entry.stopNaming?.();
      back?.remove();
      const at = open.indexOf(entry);
      if (at >= 0) open.splice(at, 1);
      if (open.length === 0) document.removeEventListener('keydown', trapTab, true);
      if (previous && previous.isConnected) previous.focus();
    };
  },
};
