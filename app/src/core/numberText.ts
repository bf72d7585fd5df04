/**
 * A number as the backend and the screens write it: the shortest text that
 * reads back as the same double, always with a decimal point (2998 is
 * "2998.0", 5600.5 is "5600.5", 1e-7 is "1.0e-7").
 */
export function doubleText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value) || text.includes('.')) return text;
  const exponent = text.indexOf('e');
  return exponent < 0 ? `${text}.0` : `${text.slice(0, exponent)}.0${text.slice(exponent)}`;
}
