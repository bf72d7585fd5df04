import type { ScreenFrames } from '../ui/ScreenFrame';

// The one account screen with an app bar; its title is drawn also before its code has arrived
// (see info/infoFrames.ts). Shown in English whatever the language.
export const accountFrames = {
  ForgetPasswordScreen: { title: 'Forget Password' },
} as const satisfies ScreenFrames;
