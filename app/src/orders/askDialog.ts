import { screenContext } from '../core/screenContext';

/** Shows a two-action dialog and resolves true for the second action; dismissing it counts as no. */
export function askDialog(title: string, content: string, no: string, yes: string): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      close();
      resolve(value);
    };
    const close = screenContext().showDialog({
      title,
      content,
      buttons: [
        { label: no, onPress: () => answer(false) },
        { label: yes, onPress: () => answer(true) },
      ],
      onDismiss: () => answer(false),
    });
  });
}
