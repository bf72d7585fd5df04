import type { Metrics } from 'react-native-safe-area-context';

/** The screen's size and system insets as known before the first frame, or null where they are not. */
export type InitialSafeAreaMetrics = () => Metrics | null;
