// The app's UI kit: every screen is built from these. The photo pieces
// (expo-image, the credit table) are in ./media, so the screens a launch
// opens with do not carry them.
export { BackdropLogo } from './BackdropLogo';
export { Button, type ButtonPreset, type ButtonProps } from './Button';
export { Card } from './Card';
export { Heading, type HeadingLevel } from './Heading';
export { DifficultyOrNotFound, IconText, InfoLine } from './IconText';
export { Ionicons, MaterialCommunityIcons } from './icons';
export { NOT_FOUND, orNotFound } from './not-found';
export { Paragraph, type ParagraphTone } from './Paragraph';
export { closesOnKey, spaceToggles, togglesOnKey } from './keys';
export { kitPictures } from './pictures';
export { pressedStyle } from './pressed';
export { type Spacing, spacing } from './spacing';
export { TextField, type TextFieldRef, type TextFieldProps } from './TextField';
export { TextLink } from './TextLink';
export { textStyles, typeScale } from './type';
export { useLookup } from './useLookup';
export { DifficultyBadge } from '../frame/DifficultyBadge';
export { Frame, useFrameInsets } from '../frame/Frame';
