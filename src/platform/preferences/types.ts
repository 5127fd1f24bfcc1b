/** Texts kept on the device across runs and sign-outs. */
export interface Preferences {
  /** Stores the value under the key; rejects when the device refuses the write. */
  saveToPreference(key: string, value: string): Promise<void>;
  /** The stored value, or null when the key is absent or the storage cannot be read. */
  getFromPreference(key: string): Promise<string | null>;
}
