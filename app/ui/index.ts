// The app's UI kit: every screen is built from these. It stands on its own:
// it knows nothing of the frame, the data layer or the features (lint holds
// it so), and what it shows comes in as props. The pieces only later screens use
// (the photos, the list row, the choice group) are in ./later, so that the
// first page does not load them.
import { installKitStyles } from './web-styles';

// Every screen is built from the kit, so its browser style sheet (the focus
// ring) is on the page before the first screen draws.
installKitStyles();

export { BackdropLogo } from './BackdropLogo';
export { Button, type ButtonPreset, type ButtonProps } from './Button';
export { Card } from './Card';
export { Checkbox, type CheckboxPreset, type CheckboxProps } from './Checkbox';
export { moveKeyboardFocus } from './focus';
export { Glyph, type GlyphName } from './Glyph';
export { Heading, type HeadingLevel } from './Heading';
export { IconButton, type IconButtonProps, type IconName } from './IconButton';
export { IconText, InfoLine, InfoText } from './IconText';
export { Link, type LinkProps } from './Link';
export { MainRegion, Screen, type ScreenTone } from './MainRegion';
export { useReducedMotion } from './motion';
export { NOT_FOUND, orNotFound } from './not-found';
export { openLink } from './open-link';
export { Paragraph, type ParagraphTone } from './Paragraph';
export { Picture } from './Picture';
export { closesOnKey, spaceToggles, togglesOnKey } from './keys';
export { pressedStyle } from './pressed';
export { radii, type Spacing, spacing } from './spacing';
export { TOUCH_TARGET, webTarget } from './target';
export { TextField, type TextFieldRef, type TextFieldProps } from './TextField';
export { TextLink } from './TextLink';
export { fontWeights, lineHeights, textStyles, typeScale } from './type';
export { atNextIdle } from './idle';
export { keepAhead, useLookup, type KeptRead, type Lookup } from './useLookup';
export { useSubmit } from './useSubmit';
