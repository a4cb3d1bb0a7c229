// The kit's pieces that only the screens a launch does not open with use:
// remote photos with their credit lines, the list row, the choice group and
// the multi-select list. Apart from ./index, so that the first page does not
// load them.
export { type Choice, ChoiceGroup, type ChoiceGroupPreset } from './ChoiceGroup';
export { ListRow, listRowSpace } from './ListRow';
export { firstRows, longList } from './long-list';
export { MultiSelect, type MultiSelectProps } from './MultiSelect';
export { Photo } from './Photo';
export { type CreditLink, type LinkTone, PhotoCredit, WebLink } from './PhotoCredit';
