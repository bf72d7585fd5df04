import type { ReactNode } from 'react';

import type { LocalizedText } from '../../core/LocalizedText';
import type { DialogRequest, ScreenContext } from '../../core/screenContext';
import { translate } from '../../core/useLocalized';

export type SnackbarEntry = Readonly<{ id: number; text: string }>;
export type NoticeEntry = Readonly<{ id: number; title: string; message: string }>;
/** `look` lets the shell's own pop-ups choose their card; stores never need it. */
export type DialogEntry = Readonly<{ id: number; request: DialogRequest; look: 'standard' | 'success' }>;
export type SheetEntry = Readonly<{ id: number; render: (close: () => void) => ReactNode }>;

export type FeedbackState = Readonly<{
  snackbars: readonly SnackbarEntry[];
  notices: readonly NoticeEntry[];
  dialogs: readonly DialogEntry[];
  sheets: readonly SheetEntry[];
}>;

const text = (value: string | LocalizedText): string => (typeof value === 'string' ? value : translate(value));

/**
 * What the feedback host draws: queues of snackbars and notices (the first
 * of each is on screen), and the open dialogs and sheets, newest last.
 */
export class FeedbackController implements ScreenContext {
  private _state: FeedbackState = { snackbars: [], notices: [], dialogs: [], sheets: [] };
  private _nextId = 1;
  private readonly _listeners = new Set<() => void>();

  get state(): FeedbackState {
    return this._state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  getState = (): FeedbackState => this._state;

  showSnackbar(message: string | LocalizedText): void {
    this._set({ snackbars: [...this._state.snackbars, { id: this._nextId++, text: text(message) }] });
  }

  showErrorNotice(title: string | LocalizedText, message: string | LocalizedText): void {
    this._set({ notices: [...this._state.notices, { id: this._nextId++, title: text(title), message: text(message) }] });
  }

  showDialog(request: DialogRequest, look: DialogEntry['look'] = 'standard'): () => void {
    const id = this._nextId++;
    this._set({ dialogs: [...this._state.dialogs, { id, request, look }] });
    return () => this.closeDialog(id);
  }

  showSheet(render: (close: () => void) => ReactNode): () => void {
    const id = this._nextId++;
    this._set({ sheets: [...this._state.sheets, { id, render }] });
    return () => this.closeSheet(id);
  }

  /** The snackbar on screen has had its time; the next in the queue follows. */
  snackbarDone(id: number): void {
    this._set({ snackbars: this._state.snackbars.filter((s) => s.id !== id) });
  }

  noticeDone(id: number): void {
    this._set({ notices: this._state.notices.filter((n) => n.id !== id) });
  }

  closeDialog(id: number): void {
    if (!this._state.dialogs.some((d) => d.id === id)) return;
    this._set({ dialogs: this._state.dialogs.filter((d) => d.id !== id) });
  }

  closeSheet(id: number): void {
    if (!this._state.sheets.some((s) => s.id === id)) return;
    this._set({ sheets: this._state.sheets.filter((s) => s.id !== id) });
  }

  /** Drops everything; for tests. */
  reset(): void {
    this._set({ snackbars: [], notices: [], dialogs: [], sheets: [] });
  }

  private _set(change: Partial<FeedbackState>): void {
    this._state = { ...this._state, ...change };
    for (const l of [...this._listeners]) l();
  }
}

/** The one controller the host draws and the screen context forwards to. */
export const feedback = new FeedbackController();
