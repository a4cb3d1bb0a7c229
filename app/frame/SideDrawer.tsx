import type { ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import type { SideDrawerProps } from './side-drawer-props';

const ignore = () => undefined;

// The drawer library's browser version moves by a CSS transition; this turns it off.
const noSlide = { transition: 'none' } as ViewStyle;

/**
 * In the browser: the drawer library, which slides its panel with CSS and
 * needs neither a gesture handler nor an animation library. It moves only
 * when asked (no swipe).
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
      renderDrawerContent={renderPanel}
    >
      {children}
    </Drawer>
  );
}
