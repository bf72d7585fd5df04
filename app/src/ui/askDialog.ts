import { screenContext, type DialogButton } from '../core/screenContext';

/** A two-action dialog that resolves true for the second action; closing it any other way counts as no. */
export function askDialog(title: string, content: string, no: string, yes: string, yesColor?: string): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      close();
      resolve(value);
    };
    const yesButton: DialogButton = { label: yes, onPress: () => answer(true) };
    if (yesColor) yesButton.color = yesColor;
    const close = screenContext().showDialog({
      title,
      content,
      buttons: [{ label: no, onPress: () => answer(false) }, yesButton],
      onDismiss: () => answer(false),
    });
  });
}
