import { StyleSheet, View } from 'react-native';
import type { RouteName } from './routes';
import { colors } from './theme';
import { Heading } from './ui/Heading';

/** Stands in for a screen that is not built yet, so every route is a valid target. */
export function placeholder(route: RouteName) {
  function PlaceholderScreen() {
    return (
      <View style={styles.container}>
        <Heading level="section" tone="primary">
          {route}
        </Heading>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
});
