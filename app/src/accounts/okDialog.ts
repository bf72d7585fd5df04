import { screenContext } from '../core/screenContext';

/** A message with one button that closes it, then runs `onOk`. */
export function okDialog(title: string, content: string, okLabel: string, onOk?: () => void): void {
  const close = screenContext().showDialog({
    title,
    content,
    buttons: [
      {
        label: okLabel,
        onPress: () => {
          close();
          onOk?.();
        },
      },
    ],
  });
}
