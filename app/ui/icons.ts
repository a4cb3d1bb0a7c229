// The icon families the app uses, each imported on its own: the package's
// barrel would ship every family's glyph map.
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
