// The kit's pieces that only the screens a launch does not open with use:
// remote photos (expo-image) with their credit lines, the list row and the
// choice group. Apart from ./index, so that the first page does not load them.
export { type Choice, ChoiceGroup, type ChoiceGroupPreset } from './ChoiceGroup';
export { ListRow } from './ListRow';
export { longList } from './long-list';
export { Photo } from './Photo';
export { type CreditLink, type LinkTone, PhotoCredit, WebLink } from './PhotoCredit';
