import type { Metrics } from 'react-native-safe-area-context';

/** Phones: the safe-area frame measures the screen before it draws its content. */
export const initialSafeAreaMetrics: Metrics | undefined = undefined;
