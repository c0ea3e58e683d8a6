/** The key-value preferences store; values are text. */
export interface PrefsFacility {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
