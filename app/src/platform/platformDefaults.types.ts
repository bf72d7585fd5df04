export type PlatformDefaults = {
  /** Called once before the first frame. */
  install(): void;
};
