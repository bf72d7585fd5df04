/** Draws the snackbars, notices, dialogs and sheets that stores ask for. */
export function FeedbackHost() {
  return null;
}
