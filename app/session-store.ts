import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SessionStore } from './session';

// On the phone the keys live in AsyncStorage, which writes them through
// before it answers. The browser build keeps them elsewhere (session-store.web.ts).
export const sessionStore: SessionStore = {
  async get(key) {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
