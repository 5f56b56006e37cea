import AsyncStorage from '@react-native-async-storage/async-storage';

import { createSerialQueue } from './serialQueue';
import { type KeyValueStorage } from './storage.types';

const enqueue = createSerialQueue();

/** Plain device storage ("notifications", "isFirstLaunch", ...). Operations apply in call order. */
export const plainStorage = {
  getItem: (key) => enqueue(() => AsyncStorage.getItem(key)),
  setItem: (key, value) => enqueue(() => AsyncStorage.setItem(key, value)),
  removeItem: (key) => enqueue(() => AsyncStorage.removeItem(key)),
  /** Runs `task` with no other plain-storage operation in between (read-modify-write). */
  exclusive: <T>(task: (raw: KeyValueStorage) => Promise<T>): Promise<T> =>
    enqueue(() => task(AsyncStorage as KeyValueStorage)),
} satisfies KeyValueStorage & Record<string, unknown>;
