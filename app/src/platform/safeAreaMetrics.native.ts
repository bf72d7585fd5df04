import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { InitialSafeAreaMetrics } from './safeAreaMetrics.types';

// The native module hands these over with its constants, before any frame.
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => initialWindowMetrics;
