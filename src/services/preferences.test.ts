/*
 * Checks how stored strings become booleans and what is left when AsyncStorage rejects.
 * `initPreferences` fills the module's memory, `getBool` reads nothing but that memory, and
 * `setBool` changes it before trying the storage. Failures show up as a count of `console.warn`
 * lines, since none of these calls rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getBool, initPreferences, setBool } from './preferences';

const KEY = 'isDarkModeOnPref';

describe('preferences', () => {
  let warn: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Loading no keys still empties the module's memory and resets the flag left by a failed read;
    // both would otherwise carry over into the next test.
    await initPreferences([]);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  test.each([
    [null, false, 0],
    ['true', true, 0],
    ['false', false, 0],
    ['yes', false, 1],
    ['{"value":true}', false, 1],
    ['TRUE', false, 1],
  ])('stored %j reads as %s, with %i log line', async (raw, value, lines) => {
    if (raw !== null) await AsyncStorage.setItem(KEY, raw);
    await initPreferences([KEY]);
    expect(getBool(KEY)).toBe(value);
    expect(warn).toHaveBeenCalledTimes(lines);
  });

  test('a storage that throws on read starts with defaults and one log line', async () => {
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('SecurityError'));
    await expect(initPreferences([KEY])).resolves.toBeUndefined();
    expect(getBool(KEY)).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('a storage that throws on every access logs one line and is never written', async () => {
    const refused = () => Promise.reject(new Error('SecurityError'));
    jest.spyOn(AsyncStorage, 'multiGet').mockImplementationOnce(refused);
    const write = jest.spyOn(AsyncStorage, 'setItem');
    // `spyOn` returns a method that is already a mock with its earlier calls, so counts are
    // compared instead of expecting zero.
    const writesBefore = write.mock.calls.length;
    await initPreferences([KEY]);
    await setBool(KEY, false);
    await setBool(KEY, true);
    // The one line comes from the failed read: `setBool` returns before it reaches the storage, so
    // the two writes add none.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(write.mock.calls.length).toBe(writesBefore);
    expect(getBool(KEY)).toBe(true);
  });

  test('writes "true"/"false"; a throwing write keeps the value in memory', async () => {
    await setBool(KEY, true);
    expect(await AsyncStorage.getItem(KEY)).toBe('true');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceeded'));
    await expect(setBool(KEY, false)).resolves.toBeUndefined();
    // With a fallback of true, false can only come from the value in memory.
    expect(getBool(KEY, true)).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('after a failed read, writes stay in memory and the stored value is kept', async () => {
    await AsyncStorage.setItem(KEY, 'true');
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('busy'));
    await initPreferences([KEY]);
    await setBool(KEY, false);
    expect(getBool(KEY, true)).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBe('true');
    // The single rejection is spent, so this load succeeds, drops the false held in memory and
    // reads the stored true.
    await initPreferences([KEY]);
    expect(getBool(KEY)).toBe(true);
  });
});
