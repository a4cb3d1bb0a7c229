// A blank Expo app with the libraries Quorva starts with: one stack screen,
// SQLite opened, AsyncStorage read and Firebase started eagerly. It is the
// yardstick of `npm run bench`, never shipped.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { openDatabaseAsync } from 'expo-sqlite';
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Runs while the module loads, ahead of the first render, so Firebase's start-up falls inside what
 * the bench measures.
 */
const app = initializeApp({ apiKey: 'demo', authDomain: 'demo', projectId: 'demo-blank', appId: 'demo' });
const auth = getAuth(app);
// Both services are pointed at loopback addresses before any request goes out, which keeps the
// demo values from reaching a real project.
connectAuthEmulator(auth, 'http://127.0.0.1:9', { disableWarnings: true });
connectFirestoreEmulator(getFirestore(app), '127.0.0.1', 9);

/**
 * Made once at module level; a navigator created inside App would be a new component type on each
 * render and remount its screens.
 */
const Stack = createNativeStackNavigator();

function Home() {
  // The empty dependency list runs this once after mounting. Neither promise is awaited, so the
  // text is drawn without waiting for storage. "blank-db-ready" is logged only once the table
  // statement has finished.
  useEffect(() => {
    void AsyncStorage.getItem('isLoggedIn');
    void openDatabaseAsync('blank.db')
      .then((db) => db.execAsync('CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY)'))
      .then(() => console.log('blank-db-ready'));
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Tela em branco</Text>
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
