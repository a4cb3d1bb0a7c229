// The frame's pieces that only the screens a launch does not open with use:
// the detail layout (built on the kit's photo pieces) and the profile pages'
// header. Apart from ./index, so that the first page does not load them.
export { DetailLayout, type DetailPhoto, DetailTitle } from './DetailLayout';
export { ProfileHeader } from './ProfileHeader';
