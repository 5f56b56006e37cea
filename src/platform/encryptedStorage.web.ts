import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSerialQueue } from './serialQueue';
import { type KeyValueStorage } from './storage.types';

// The browser has no keychain: the web build keeps these values in AsyncStorage
// (localStorage) under their own prefix. Devices use the encrypting twin.
const PREFIX = 'tovelune.secure.';

const enqueue = createSerialQueue();

export const encryptedStorage = {
  getItem: (key) => enqueue(() => AsyncStorage.getItem(PREFIX + key)),
  setItem: (key, value) => enqueue(() => AsyncStorage.setItem(PREFIX + key, value)),
  removeItem: (key) => enqueue(() => AsyncStorage.removeItem(PREFIX + key)),
} satisfies KeyValueStorage;
