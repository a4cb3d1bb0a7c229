import { firstScreens } from './first-screens';
import { laterScreens } from './later-screens';
import type { ScreenTable } from './navigation';

// Which component each route shows. The feature folders hand in their own
// screens by route; the table's type checks every one against its route.
export const screens: ScreenTable = { ...firstScreens, ...laterScreens };

/** The phone's bundle is on the device: every screen is there already. */
export function preloadScreens(): void {}
