// Native modules that have no meaning under Node get their published mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// Icons as plain texts naming the glyph ("[menu]"): no font loading, no async updates.
jest.mock('./app/ui/icons', () => {
  const React = require('react');
  const { Text } = require('react-native');
  const Icon = ({ name }: { name: string }) => React.createElement(Text, null, `[${name}]`);
  return { Ionicons: Icon, MaterialCommunityIcons: Icon };
});
// The drawer as a plain panel shown exactly while open, with the library's own
// ways of asking to open or close (a swipe, a tap on the overlay) as two texts.
jest.mock('react-native-drawer-layout', () => require('./test/mocks').mockDrawerLayout());
