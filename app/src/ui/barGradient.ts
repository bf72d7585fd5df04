/** 0xAARRGGBB written as "#AARRGGBB" to a CSS colour. */
export function argbToCss(argb: string): string {
  const hex = argb.replace('#', '');
  const a = parseInt(hex.slice(0, 2), 16) / 255;
  return `rgba(${parseInt(hex.slice(2, 4), 16)}, ${parseInt(hex.slice(4, 6), 16)}, ${parseInt(hex.slice(6, 8), 16)}, ${a.toFixed(3)})`;
}

/** Top to bottom, shared by both app bars. */
export const BAR_GRADIENT = [argbToCss('#A6CFFABB'), argbToCss('#FF5AC450')] as const;
/** The side menu's header. */
export const HEADER_GRADIENT = [argbToCss('#A6CFFABB'), argbToCss('#FF48AD3F')] as const;
export const SHOP_GREEN = '#48AD3F';
