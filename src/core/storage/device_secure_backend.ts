/*
 * Maps each SecureBackend operation onto one asynchronous expo-secure-store call, passing keys and
 * values through unchanged.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureBackend } from './secure_backend';

export const deviceSecureBackend: SecureBackend = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
