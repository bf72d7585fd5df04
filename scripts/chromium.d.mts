/**
 * Types the browser lookup; undefined means no Chromium was found.
 */
export function findChromiumPath(): string | undefined;
