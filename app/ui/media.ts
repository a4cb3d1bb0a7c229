// The kit's photo pieces: remote photos (expo-image), their credits and the
// detail layout built on them. Kept apart from ./index so the first screens
// do not load them.
export { DetailLayout, type DetailPhoto, DetailTitle } from './DetailLayout';
export { Photo } from './Photo';
export { type LinkTone, PhotoCredit, WebLink } from './PhotoCredit';
