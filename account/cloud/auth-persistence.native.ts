// On the phone the signed-in session is kept in AsyncStorage, so that it
// survives the app being closed. The store's SDK has no lasting cache here:
// unsent writes are kept by the app's own outbox instead.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';
import type { Persistence, ReactNativeAsyncStorage } from 'firebase/auth';
import { memoryLocalCache, type FirestoreLocalCache } from 'firebase/firestore';

// The React Native build of the Auth SDK exports getReactNativePersistence,
// but the package's published typings describe the browser build only.
const { getReactNativePersistence } = firebaseAuth as unknown as {
  getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
};

export function authPersistence(): Persistence {
  return getReactNativePersistence(AsyncStorage);
}

export function firestoreCache(): FirestoreLocalCache {
  return memoryLocalCache();
}
