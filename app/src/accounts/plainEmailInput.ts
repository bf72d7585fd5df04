import type { Ref } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';
import { Platform } from 'react-native';

const web = Platform.OS === 'web';

/**
 * E-mail fields: the e-mail keyboard, but on the web a plain text input, because the browser's
 * e-mail input trims what is typed and validation must see the text exactly as entered.
 */
export const plainEmailInput = {
  keyboardType: (web ? 'default' : 'email-address') as KeyboardTypeOptions,
  withRef(ref: Ref<TextInput> | undefined) {
    return (node: TextInput | null) => {
      if (web && node) (node as unknown as { setAttribute?: (k: string, v: string) => void }).setAttribute?.('inputmode', 'email');
      if (typeof ref === 'function') ref(node);
      else if (ref) (ref as { current: TextInput | null }).current = node;
    };
  },
};
