import type { Metrics } from 'react-native-safe-area-context';

/** On devices the provider takes the insets the host measures. */
export const safeAreaStart: Metrics | undefined = undefined;
