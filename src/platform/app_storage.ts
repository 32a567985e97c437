// The app's plain key-value store (AsyncStorage: the page's storage on the web),
// for what start-up reads before the backend client is up.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '../seams';

export const appStorage: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
