/** The text form of a failure as the user or the debug log sees it ("TypeError: ..."). */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
