export type DialogFocus = {
  /**
   * Marks the element with this test id as a modal dialog named `label` (else by its first text), moves the focus into it
   * and returns the function that gives the focus back to where it was. `onBack` closes it on Back
   * (Escape on the web), where the toolkit does not do so itself.
   */
  holdFocus(testId: string, label: string | undefined, onBack?: () => void): () => void;
};
