import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { routeNames, type RootStackParamList, type RouteName } from './routes';
import { screens } from './screens';
import { startApp } from './startup';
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
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startApp(setFirstRoute);
  }, []);

  if (!firstRoute) return null;
  forgetWebPath();
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppStack initialRoute={firstRoute} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
