import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The side drawer of the frame, the same to its caller on the phone and in the browser. */
export interface SideDrawerProps {
  open: boolean;
  /** Asked for by the dimmed overlay beside the panel (and the phone's back button). */
  onClose: () => void;
  /** The panel's width. */
  width: number;
  /** Open and close without sliding. */
  reducedMotion: boolean;
  /** The overlay's name to assistive technology: it is a button that closes the drawer. */
  overlayLabel: string;
  panelStyle?: StyleProp<ViewStyle>;
  renderPanel: () => ReactNode;
  children: ReactNode;
}
