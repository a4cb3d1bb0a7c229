import { StyleSheet, Text, View } from 'react-native';
import type { RouteName } from './routes';

/** Stands in for a screen that is not built yet, so every route is a valid target. */
export function placeholder(route: RouteName) {
  function PlaceholderScreen() {
    return (
      <View style={styles.container}>
        <Text style={styles.text}>{route}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${route})`;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 20, color: '#3F6F5F' },
});
