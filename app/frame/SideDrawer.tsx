import { useState } from 'react';
import type { ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import type { SideDrawerProps } from './side-drawer-props';

const ignore = () => undefined;
const notYet = () => null;

// The drawer library's browser version moves by a CSS transition; this turns it off.
const noSlide = { transition: 'none' } as ViewStyle;

/**
 * In the browser: the drawer library, which slides its panel with CSS and
 * needs neither a gesture handler nor an animation library. It moves only
 * when asked (no swipe).
 *
 * Every main screen has a drawer of its own and most are never opened: the
 * panel is drawn at its first opening (in the same step, so it slides in
 * drawn) and kept from then on.
 */
export function SideDrawer({
  open,
  onClose,
  width,
  reducedMotion,
  overlayLabel,
  panelStyle,
  renderPanel,
  children,
}: SideDrawerProps) {
  const [wanted, setWanted] = useState(open);
  if (open && !wanted) setWanted(true);
  return (
    <Drawer
      open={open}
      onOpen={ignore}
      onClose={onClose}
      swipeEnabled={false}
      drawerType="front"
      drawerPosition="left"
      drawerStyle={[panelStyle, { width }, reducedMotion && noSlide]}
      overlayStyle={reducedMotion ? noSlide : undefined}
      overlayAccessibilityLabel={overlayLabel}
      renderDrawerContent={wanted ? renderPanel : notYet}
    >
      {children}
    </Drawer>
  );
}
