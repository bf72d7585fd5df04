/** 560000 paise → "5600.00": the text the app shows after "Rs ". */
export function formatPaise(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** 560000 → 5600, 560050 → 5600.5: the JSON number of a catalogue price. */
export function paiseToNumber(paise: number): number {
  return paise / 100;
}
