// Module mocks the frame's tests share; each test file calls these through
// jest.mock so the factories stay self-contained.

/** Icons as plain texts naming the glyph: no font loading, no async updates. */
export function mockVectorIcons() {
  const React = require('react');
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => React.createElement(Text, null, `[${name}]`);
  return { Ionicons: Icon };
}

/**
 * A stand-in for the drawer library that shows the panel exactly while
 * `open` is true, and offers the library's own ways of asking to close or
 * open (a tap on the dimmed overlay, a swipe) as two pressable texts.
 */
export function mockDrawerLayout() {
  const React = require('react');
  const { Pressable, Text, View } = require('react-native');
  function Drawer(props: {
    open: boolean;
    onOpen: () => void;
    onClose: () => void;
    renderDrawerContent: () => unknown;
    children: unknown;
  }) {
    return React.createElement(
      View,
      null,
      props.children,
      React.createElement(Pressable, { onPress: props.onOpen }, React.createElement(Text, null, 'swipe-open')),
      props.open
        ? React.createElement(
            View,
            { testID: 'drawer-panel' },
            React.createElement(Pressable, { onPress: props.onClose }, React.createElement(Text, null, 'overlay')),
            props.renderDrawerContent(),
          )
        : null,
    );
  }
  return { Drawer };
}
