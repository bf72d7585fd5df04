/** Where the carousel settles after a drag: the nearest page, or the next one for a quick flick. */
export function settlePage(start: number, dragPages: number, velocityPagesPerMs: number): number {
  const position = start - dragPages;
  if (velocityPagesPerMs < -0.0005) return Math.ceil(position);
  if (velocityPagesPerMs > 0.0005) return Math.floor(position);
  return Math.round(position) || 0;
}

/** Whether an automatic advance may run now. */
export function mayAutoAdvance(state: { touched: boolean; focused: boolean; active: boolean }): boolean {
  return !state.touched && state.focused && state.active;
}
