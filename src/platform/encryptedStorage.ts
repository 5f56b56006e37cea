import AsyncStorage from '@react-native-async-storage/async-storage';
import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { createSerialQueue } from './serialQueue';
import { type KeyValueStorage } from './storage.types';
import { utf8Decode, utf8Encode } from './utf8';

// Values of any size: each is an AES-GCM blob in AsyncStorage; the key lives in the
// keychain / keystore (SecureStore holds only small values and no ":" in key names).
const KEY_NAME = 'tovelune.storage.key';
const BLOB_PREFIX = 'tovelune.encrypted.';

let keyPromise: Promise<AESEncryptionKey> | undefined;

function getKey(): Promise<AESEncryptionKey> {
  keyPromise ??= (async () => {
    const stored = await SecureStore.getItemAsync(KEY_NAME);
    if (stored) return AESEncryptionKey.import(stored, 'base64');
    const key = await AESEncryptionKey.generate();
    await SecureStore.setItemAsync(KEY_NAME, await key.encoded('base64'), {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
    });
    return key;
  })().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

const enqueue = createSerialQueue();

async function read(key: string): Promise<string | null> {
  const blob = await AsyncStorage.getItem(BLOB_PREFIX + key);
  if (blob === null) return null;
  try {
    const sealed = AESSealedData.fromCombined(blob);
    const bytes = await aesDecryptAsync(sealed, await getKey(), { output: 'bytes' });
    return utf8Decode(bytes);
  } catch {
    // Unreadable (key lost with a reinstall, or tampered): treat as absent.
    return null;
  }
}

async function write(key: string, value: string): Promise<void> {
  const sealed = await aesEncryptAsync(utf8Encode(value), await getKey());
  await AsyncStorage.setItem(BLOB_PREFIX + key, await sealed.combined('base64'));
}

/** Encrypted device storage ("accessToken", the persisted store entry). Operations apply in call order. */
export const encryptedStorage = {
  getItem: (key) => enqueue(() => read(key)),
  setItem: (key, value) => enqueue(() => write(key, value)),
  removeItem: (key) => enqueue(() => AsyncStorage.removeItem(BLOB_PREFIX + key)),
} satisfies KeyValueStorage;
