import { lt } from '../core/LocalizedText';
import type { ScreenFrames } from '../ui/ScreenFrame';

// The cart's title, drawn also before its code has arrived (see info/infoFrames.ts).
export const cartFrames = {
  CartPage: { title: lt('Cart', 'Troli', 'السلة') },
} as const satisfies ScreenFrames;
