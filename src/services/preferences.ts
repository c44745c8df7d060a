import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The key-value preferences of the device, loaded into memory once at start-up
 * and read from memory afterwards. The app keeps booleans only; a stored value
 * that is not "true" or "false" reads as absent.
 */

const loaded = new Map<string, boolean>();

/**
 * Set when the storage could not be read at start: its values are unknown, so the
 * app keeps its writes in memory rather than overwrite what the device holds.
 */
let unreadable = false;

/** Loads the given keys. Never rejects: a broken storage logs one line and leaves them absent. */
export async function initPreferences(keys: readonly string[]): Promise<void> {
  loaded.clear();
  unreadable = false;
  let entries: readonly (readonly [string, string | null])[];
  try {
    entries = await AsyncStorage.multiGet(keys);
  } catch (error) {
    console.warn(`Preferences could not be read, starting with defaults: ${describe(error)}`);
    unreadable = true;
    return;
  }
  for (const [key, raw] of entries) {
    if (raw === null) continue;
    if (raw === 'true' || raw === 'false') {
      loaded.set(key, raw === 'true');
    } else {
      console.warn(`Preference "${key}" holds a value that is not a boolean; ignored.`);
    }
  }
}

/** The boolean stored under `key`, or `fallback` when it is absent. */
export function getBool(key: string, fallback = false): boolean {
  return loaded.get(key) ?? fallback;
}

/**
 * Stores a boolean; the returned promise never rejects. A failed write logs one line;
 * a storage that could not be read at start is not written at all.
 */
export async function setBool(key: string, value: boolean): Promise<void> {
  loaded.set(key, value);
  if (unreadable) return;
  try {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  } catch (error) {
    console.warn(`Preference "${key}" could not be written: ${describe(error)}`);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
