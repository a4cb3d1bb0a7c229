// The frame of the main screens: the wave header with its drawer, the tab bar,
// and the pieces the description puts with them (the difficulty badge, the
// profile pages' header). Built on the kit; the kit knows nothing of it. The
// detail layout, which carries the photo pieces, is in ./detail so that the
// first screens do not load them.
export { DifficultyBadge, DifficultyOrNotFound } from './DifficultyBadge';
export { Frame, type FrameInsets, useFrameInsets } from './Frame';
export { ProfileHeader } from './ProfileHeader';
export { type TabNavigation } from './TabBar';
