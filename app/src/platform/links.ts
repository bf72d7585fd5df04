import { Linking } from 'react-native';

/** Links handed to the phone: dialler, mail, browser, WhatsApp, maps. */
export const links = {
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  open: (url: string): Promise<void> => Linking.openURL(url),
  openSettings: (): Promise<void> => Linking.openSettings(),
};
