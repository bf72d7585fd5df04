/** A JSON vector animation from the bundle, or from the network when `uri` is given. */
export type LottieSource = object | { uri: string };

export type LottieViewProps = {
  source: LottieSource;
  /** Used when `source` cannot be shown. */
  fallbackSource?: LottieSource;
  autoPlay?: boolean;
  loop?: boolean;
  width: number;
  height: number;
  testID?: string;
};
