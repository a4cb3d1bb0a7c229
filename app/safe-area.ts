import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area to draw the first screen with. The phone knows it before
 * any drawing; without it the provider drew nothing at first and the app's
 * first screen waited for a second pass.
 */
export function firstSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
