import * as Clipboard from 'expo-clipboard';

/** The phone's clipboard (the browser's on the web). */
export const clipboard = {
  async setText(text: string): Promise<void> {
    await Clipboard.setStringAsync(text);
  },
};
