import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OtherTabNotice } from './OtherTabNotice';
import { routeNames, type RootStackParamList, type RouteName } from './routes';
import { screens } from './screens';
import { startApp } from './startup';
import { colors } from './theme';
import { forgetWebPath, webLinking } from './web-history';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function AppStack({ initialRoute }: { initialRoute: RouteName }) {
  return (
    <NavigationContainer linking={webLinking}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Shows nothing until the session check has chosen the first screen. */
export function Root() {
  const [firstRoute, setFirstRoute] = useState<RouteName>();
  const [noRoute, setNoRoute] = useState(false);
  const [otherTab, setOtherTab] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startApp(
      setFirstRoute,
      undefined,
      () => setNoRoute(true),
      () => setOtherTab(true),
    );
  }, []);

  // The session or the database could not be read: no screen can be chosen,
  // but the user is told rather than left with an empty window.
  if (noRoute) return <StartupFailure />;
  if (!firstRoute) return otherTab ? <OtherTabNotice /> : null;
  forgetWebPath();
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppStack initialRoute={firstRoute} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

function StartupFailure() {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText}>Não foi possível abrir o Quorva. Feche o app e abra de novo.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: colors.surface },
  failureText: { fontSize: 17, textAlign: 'center', color: colors.primaryDark },
});
