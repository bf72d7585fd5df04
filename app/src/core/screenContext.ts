import type { ReactNode } from 'react';

import type { LocalizedText } from './LocalizedText';

/**
 * A dialog action; `color` tints its label (the toolkit's default when
 * absent); `raised` draws it as a raised button instead of a flat one.
 */
export type DialogButton = { label: string; onPress?: () => void; color?: string; raised?: boolean };

export type DialogRequest = {
  title?: string;
  content: string | ReactNode;
  /** The card's colour and the colour of its title and text (the toolkit's when absent). */
  background?: string;
  textColor?: string;
  buttons: DialogButton[];
  /** Whether a tap outside or Back closes it (default true). */
  dismissible?: boolean;
  /** Called when the dialog closes without a button (tap outside, Back). */
  onDismiss?: () => void;
};

/**
 * What a store or service may do to the screen without importing screens:
 * the shell installs the real implementation when the root mounts.
 */
export interface ScreenContext {
  /** Green floating snackbar, 1 second, queued one after another. */
  showSnackbar(text: string | LocalizedText): void;
  /** Red titled notice for 3 seconds. */
  showErrorNotice(title: string | LocalizedText, message: string | LocalizedText): void;
  /** Alert dialog; returns a function that closes it. */
  showDialog(request: DialogRequest): () => void;
  /** Bottom sheet with arbitrary content; returns a function that closes it. */
  showSheet(render: (close: () => void) => ReactNode): () => void;
}

const noop = () => {};
const inert: ScreenContext = {
  showSnackbar: noop,
  showErrorNotice: noop,
  showDialog: () => noop,
  showSheet: () => noop,
};

let current: ScreenContext = inert;

export function setScreenContext(next: ScreenContext): ScreenContext {
  const previous = current;
  current = next;
  return previous;
}

export function screenContext(): ScreenContext {
  return current;
}
