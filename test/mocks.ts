// Module mocks that jest.setup.ts installs for every test file.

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
