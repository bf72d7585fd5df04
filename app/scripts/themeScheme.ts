import { hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';

/** The shop's green, from which the whole colour scheme is generated. */
export const SEED_COLOR = 0xff48ad3f;

const ROLES = [
  'primary', 'onPrimary', 'primaryContainer', 'onPrimaryContainer',
  'secondary', 'onSecondary', 'secondaryContainer', 'onSecondaryContainer',
  'tertiary', 'onTertiary', 'tertiaryContainer', 'onTertiaryContainer',
  'error', 'onError', 'errorContainer', 'onErrorContainer',
  'background', 'onBackground', 'surface', 'onSurface', 'surfaceVariant', 'onSurfaceVariant',
  'outline', 'outlineVariant', 'inverseSurface', 'inverseOnSurface', 'inversePrimary', 'shadow', 'scrim',
];

/** The light Material 3 scheme of `seed`, each role as "#rrggbb". */
export function lightSchemeColors(seed: number): Record<string, string> {
  const scheme = themeFromSourceColor(seed).schemes.light.toJSON() as Record<string, number>;
  return Object.fromEntries(ROLES.map((role) => [role, hexFromArgb(scheme[role]!)]));
}
