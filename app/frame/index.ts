// The frame of the main screens: the wave header with its drawer, the tab bar
// and the difficulty badge. Built on the kit; the kit knows nothing of it.
// What only later screens use (the detail layout, the profile pages' header)
// is in ./later, so that the first page does not load it.
export { DifficultyBadge, DifficultyOrNotFound } from './DifficultyBadge';
export { Frame, type FrameInsets, useFrameInsets } from './Frame';
export { type TabNavigation } from './TabBar';
