import { firstScreens } from './first-screens';
import { laterScreens, readAhead } from './later-screens';
import type { ScreenTable } from './navigation';
import { markScreensPreloaded } from './screen-ahead';
import { atNextIdle } from './ui';

// Which component each route shows. The feature folders hand in their own
// screens by route; the table's type checks every one against its route.
export const screens: ScreenTable = { ...firstScreens, ...laterScreens };

/**
 * The phone's bundle is on the device: every screen is there already. At an
 * idle moment, the lists a tap away from the home are read ahead, and the
 * screens may be drawn ahead (`afterScreensPreloaded`).
 */
export function preloadScreens(): void {
  atNextIdle(() => {
    readAhead();
    markScreensPreloaded();
  });
}
