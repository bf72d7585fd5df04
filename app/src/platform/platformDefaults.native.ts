import type { PlatformDefaults } from './platformDefaults.types';

/** Android has its Back key and native animations: nothing to adapt. */
export const platformDefaults = { install() {} } satisfies PlatformDefaults;
