/**
 * Readers shared by the backend's records. `textOf` gives the text form of
 * any JSON value (a number becomes its decimal text); `stringOrDefault`
 * accepts only a string or null/missing and throws on any other type.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function stringOrDefault(json: Record<string, unknown>, key: string, fallback = ''): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') {
    throw new TypeError(`type '${jsonTypeName(value)}' is not a subtype of type 'String?' for "${key}"`);
  }
  return value;
}

export function jsonTypeName(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'object') return 'Map';
  return typeof value;
}
