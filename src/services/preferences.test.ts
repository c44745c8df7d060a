import AsyncStorage from '@react-native-async-storage/async-storage';

import { getBool, initPreferences, setBool } from './preferences';

const KEY = 'isDarkModeOnPref';

describe('preferences', () => {
  let warn: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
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

  test('writes "true"/"false"; a throwing write keeps the value in memory', async () => {
    await setBool(KEY, true);
    expect(await AsyncStorage.getItem(KEY)).toBe('true');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceeded'));
    await expect(setBool(KEY, false)).resolves.toBeUndefined();
    expect(getBool(KEY, true)).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
