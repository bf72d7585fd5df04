import { argbColors } from './tokens';

/** 0xAARRGGBB written as "#AARRGGBB" to a CSS colour. */
export function argbToCss(argb: string): string {
  const hex = argb.replace('#', '');
  const a = parseInt(hex.slice(0, 2), 16) / 255;
  return `rgba(${parseInt(hex.slice(2, 4), 16)}, ${parseInt(hex.slice(4, 6), 16)}, ${parseInt(hex.slice(6, 8), 16)}, ${a.toFixed(3)})`;
}

/** Top to bottom, shared by both app bars. */
export const BAR_GRADIENT = [argbToCss(argbColors.barTop), argbToCss(argbColors.barBottom)] as const;
/** The side menu's header. */
export const HEADER_GRADIENT = [argbToCss(argbColors.barTop), argbToCss(argbColors.shopGreen)] as const;
