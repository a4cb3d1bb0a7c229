// The kit's photo pieces: remote photos (expo-image) and their credit lines.
// Kept apart from ./index so the first screens do not load them.
export { Photo } from './Photo';
export { type CreditLink, type LinkTone, PhotoCredit, WebLink } from './PhotoCredit';
