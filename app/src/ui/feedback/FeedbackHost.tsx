/*
 * Draws the feedback controller's state with Paper components, each in a portal. The host
 * subscribes to the controller and mounts every sheet and dialog it holds, but only the first
 * notice and the first snackbar. Each piece reports its end to the controller by id, and the next
 * state decides what stays on screen.
 */
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button, Dialog, Modal, Portal, Snackbar } from 'react-native-paper';

import { setScreenContext } from '../../core/screenContext';
import { dialogFocus } from '../../platform/dialogFocus';
import { colors } from '../tokens';

import { ErrorNotice } from './ErrorNotice';
import { feedback, type DialogEntry, type SheetEntry } from './feedbackController';

/**
 * Milliseconds per snackbar; since they show one at a time, three waiting ones need at least 3000.
 */
export const SNACKBAR_MS = 1000;

/**
 * Draws the snackbars, notices, dialogs and sheets that stores and screens
 * ask for, and makes itself the app's screen context while mounted.
 */
export function FeedbackHost() {
  // A layout effect runs before the passive effects of the same commit, so a screen that asks for
  // a dialog in its mounting `useEffect` already reaches this host.
  useLayoutEffect(() => {
    const previous = setScreenContext(feedback);
    return () => {
      setScreenContext(previous);
    };
  }, []);
  // `getState` must return the same object until something changes, or React would render again
  // without end. The methods are passed unbound, so they cannot rely on `this`.
  const state = useSyncExternalStore(feedback.subscribe, feedback.getState, feedback.getState);
  // The others wait their turn. The id in the key below mounts a new Snackbar for each, so its
  // time starts afresh.
  const snackbar = state.snackbars[0];
  const notice = state.notices[0];

  return (
    <>
      {state.sheets.map((sheet) => (
        <Sheet key={sheet.id} entry={sheet} />
      ))}
      {state.dialogs.map((dialog) => (
        <FeedbackDialog key={dialog.id} entry={dialog} />
      ))}
      {notice && (
        // A new portal per notice keeps it above any dialog opened before it.
        <Portal key={`notice-${notice.id}`}>
          <ErrorNotice title={notice.title} message={notice.message} onDone={() => feedback.noticeDone(notice.id)} />
        </Portal>
      )}
      {snackbar && (
        <Portal key={`snackbar-${snackbar.id}`}>
          <Snackbar
            visible
            duration={SNACKBAR_MS}
            onDismiss={() => feedback.snackbarDone(snackbar.id)}
            style={styles.snackbar}
            testID="snackbar"
          >
            <Text style={styles.snackbarText}>{snackbar.text}</Text>
          </Snackbar>
        </Portal>
      )}
    </>
  );
}

function FeedbackDialog({ entry }: { entry: DialogEntry }) {
  const { request } = entry;
  // Only an explicit `false` blocks closing from outside; the buttons still close the dialog.
  const dismissible = request.dismissible ?? true;
  const dismiss = () => {
    feedback.closeDialog(entry.id);
    request.onDismiss?.();
  };
  // The success look takes its content without the usual padding wrapper, and its card style wins
  // over `request.background`.
  const success = entry.look === 'success';
  // Focus moves into the dialog while it is open and back to where it was when it closes.
  const dismissRef = useRef(dismiss);
  // Refreshed on each render, so the focus hold calls the current `dismiss` without listing it as
  // a dependency, which would release and retake focus on every render.
  dismissRef.current = dismiss;
  useEffect(
    () => dialogFocus.holdFocus('feedback-dialog', request.title, dismissible ? () => dismissRef.current() : undefined),
    [request.title, dismissible],
  );
  return (
    <Portal>
      <Dialog
        visible
        dismissable={dismissible}
        dismissableBackButton={dismissible}
        onDismiss={dismiss}
        style={success ? styles.successCard : request.background ? { backgroundColor: request.background } : undefined}
        testID="feedback-dialog"
      >
        {request.title !== undefined && (
          <Dialog.Title style={request.textColor ? { color: request.textColor } : undefined}>{request.title}</Dialog.Title>
        )}
        {success ? (
          request.content
        ) : (
          <Dialog.Content>
            {typeof request.content === 'string' ? (
              <Text style={[styles.dialogText, request.textColor ? { color: request.textColor } : null]}>{request.content}</Text>
            ) : (
              request.content
            )}
          </Dialog.Content>
        )}
        {request.buttons.length > 0 && (
          <Dialog.Actions>
            {request.buttons.map((button, index) => (
              <Button
                key={`${index}-${button.label}`}
                mode={button.raised ? 'elevated' : 'text'}
                textColor={button.color}
                onPress={() => {
                  // Closes before the callback, as `dismiss` does, but skips `onDismiss`: a press
                  // counts as the button's answer only.
                  feedback.closeDialog(entry.id);
                  button.onPress?.();
                }}
              >
                {button.label}
              </Button>
            ))}
          </Dialog.Actions>
        )}
      </Dialog>
    </Portal>
  );
}

function Sheet({ entry }: { entry: SheetEntry }) {
  const close = () => feedback.closeSheet(entry.id);
  // Builds its own closure because `close` is new on each render; with the id alone as dependency,
  // focus is held once per sheet.
  useEffect(() => dialogFocus.holdFocus('bottom-sheet', undefined, () => feedback.closeSheet(entry.id)), [entry.id]);
  return (
    <Portal>
      <Modal visible onDismiss={close} style={styles.sheetWrapper} contentContainerStyle={styles.sheet} testID="bottom-sheet">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sheetContent}>
          {entry.render(close)}
        </ScrollView>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  snackbar: { backgroundColor: colors.shopGreen, borderRadius: 10 },
  snackbarText: { color: colors.white, fontSize: 14 },
  dialogText: { fontSize: 16, color: colors.charcoal },
  successCard: { backgroundColor: colors.white, borderRadius: 20 },
  sheetWrapper: { justifyContent: 'flex-end', marginTop: 0, marginBottom: 0 },
  sheet: {
    backgroundColor: colors.white,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    maxHeight: '90%',
    width: '100%',
  },
  sheetContent: { paddingBottom: 16 },
});
