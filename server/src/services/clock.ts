// India has no daylight saving, so a fixed offset gives the shop's local time.
const IST_OFFSET_MS = 330 * 60_000;

export function nowIso(): string {
  return new Date().toISOString();
}

export function addMinutes(iso: string, minutes: number): string {
  return new Date(Date.parse(iso) + minutes * 60_000).toISOString();
}

export function isPast(iso: string): boolean {
  return Date.parse(iso) <= Date.now();
}

/** "2025-01-15 19:33" in India time, as the app shows dates unchanged. */
export function shopDateTime(iso: string): string {
  return new Date(Date.parse(iso) + IST_OFFSET_MS).toISOString().slice(0, 16).replace('T', ' ');
}

/** "2025-01-20" in India time. */
export function shopDate(iso: string): string {
  return new Date(Date.parse(iso) + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/** "2027-01-03T…Z" → "03-01-2027", the day in India as invoices and labels print it. */
export function documentDate(iso: string): string {
  const [y, m, d] = shopDate(iso).split('-');
  return `${d}-${m}-${y}`;
}

export const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "3 Jan 2027, 14:05 IST": India time for people, with its zone. */
export function shopTimeInWords(iso: string): string {
  const local = new Date(Date.parse(iso) + IST_OFFSET_MS);
  const hh = String(local.getUTCHours()).padStart(2, '0');
  const mm = String(local.getUTCMinutes()).padStart(2, '0');
  return `${local.getUTCDate()} ${MONTHS[local.getUTCMonth()]} ${local.getUTCFullYear()}, ${hh}:${mm} IST`;
}

/** When the India day "YYYY-MM-DD" began, in ms; undefined for text that is not a calendar day ("2027-02-31"). */
export function shopDayStartMs(day: string): number | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return undefined;
  const start = Date.parse(`${day}T00:00:00+05:30`);
  return Number.isNaN(start) || shopDate(new Date(start).toISOString()) !== day ? undefined : start;
}

/** The instant India's calendar day began, `daysBack` days before the one `iso` falls on. */
export function shopDayStart(iso: string, daysBack = 0): string {
  return new Date(Date.parse(`${shopDate(iso)}T00:00:00+05:30`) - daysBack * 86_400_000).toISOString();
}
