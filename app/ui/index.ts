// The app's UI kit: every screen is built from these.
export { Button, type ButtonPreset, type ButtonProps } from './Button';
export { Card } from './Card';
export { DetailLayout, type DetailPhoto } from './DetailLayout';
export { Heading, type HeadingLevel } from './Heading';
export { DifficultyOrNotFound, IconText, InfoLine, InfoText } from './IconText';
export { Ionicons, MaterialCommunityIcons } from './icons';
export { NOT_FOUND, orNotFound } from './not-found';
export { Paragraph } from './Paragraph';
export { Photo } from './Photo';
export { PhotoCredit } from './PhotoCredit';
export { kitPictures } from './pictures';
export { pressedStyle } from './pressed';
export { spacing } from './spacing';
export { TextField, type TextFieldRef, type TextFieldProps } from './TextField';
export { textStyles, typeScale } from './type';
export { useLookup } from './useLookup';
export { DifficultyBadge } from '../frame/DifficultyBadge';
export { Frame, useFrameInsets } from '../frame/Frame';
