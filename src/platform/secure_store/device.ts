/*
 * Lays the chunked store over expo-secure-store, so a value too long for one entry is split across
 * several.
 */
import * as SecureStoreLib from 'expo-secure-store';
import { chunkedStore } from './chunked';
import type { SecureStore } from './index';

export const deviceSecureStore: SecureStore = chunkedStore({
  getItem: (key) => SecureStoreLib.getItemAsync(key),
  setItem: (key, value) => SecureStoreLib.setItemAsync(key, value),
  deleteItem: (key) => SecureStoreLib.deleteItemAsync(key),
});
