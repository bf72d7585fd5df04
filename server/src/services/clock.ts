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
