// The detail screens' layout: the frame's tab bar under a photo band, built
// on the kit's photo pieces (./index leaves it out, so that the first screens
// do not load them).
export { DetailLayout, type DetailPhoto, DetailTitle } from './DetailLayout';
