/** Where secrets live: the Android Keystore through expo-secure-store, origin storage on the web. */
export type SecureBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
