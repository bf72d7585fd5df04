import { I18nManager } from 'react-native';

let rtl = false;

/**
 * The app sets its direction on the root view, not through the system locale, so the toolkit's
 * components that place things by `I18nManager` (floating field labels, input alignment) are told
 * the app's own direction here. Called by the root before it draws.
 */
export function applyAppDirection(isRtl: boolean): void {
  if (rtl === isRtl) return;
  rtl = isRtl;
  const constants = I18nManager.getConstants();
  const patched = I18nManager as { getConstants: () => typeof constants; isRTL: boolean };
  patched.getConstants = () => ({ ...constants, isRTL: rtl });
  patched.isRTL = rtl;
}

export const isAppRtl = (): boolean => rtl;
