import { screenContext } from '../core/screenContext';
import { colors } from '../ui/tokens';

export type OkDialogLook = {
  /** A raised "OK" instead of a flat one. */
  raised?: boolean;
  /** Tint of the "OK" label. */
  okColor?: string;
  background?: string;
  textColor?: string;
};

/** The green card of a step that went through, its title and text in white, with a raised "OK". */
export const GREEN_SUCCESS: OkDialogLook = { raised: true, background: colors.shopGreen, textColor: colors.white };

/** A message with one button that closes it, then runs `onOk`. */
export function okDialog(title: string, content: string, okLabel: string, onOk?: () => void, look: OkDialogLook = {}): void {
  const close = screenContext().showDialog({
    title,
    content,
    background: look.background,
    textColor: look.textColor,
    buttons: [
      {
        label: okLabel,
        raised: look.raised,
        color: look.okColor,
        onPress: () => {
          close();
          onOk?.();
        },
      },
    ],
  });
}
