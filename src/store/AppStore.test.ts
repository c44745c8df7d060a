/*
 * Checks the theme store from its initial values through toggleDarkMode to the stored preference
 * and the text form. Each test builds its own AppStore, but appDefaults, AsyncStorage and the
 * changeStatusColor mock are shared across the tests. MobX's spy and reaction observe the names,
 * order and batching of the assignments.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { reaction, spy } from 'mobx';

import { appDefaults } from '../theme/appDefaults';
import { AppStore, FIELDS } from './AppStore';

jest.mock('./statusColor', () => ({ changeStatusColor: jest.fn() }));
const { changeStatusColor } = jest.requireMock('./statusColor') as {
  changeStatusColor: jest.Mock;
};

// The mock outlives each test, so without clearing it a status-bar call from an earlier row could
// satisfy a later assertion.
beforeEach(async () => {
  await AsyncStorage.clear();
  changeStatusColor.mockClear();
});

/**
 * Expected values per look, as 0xAARRGGBB. Keys other than defaults and statusBar must be store
 * field names, since the test indexes the store with them. The defaults pair is appDefaults'
 * textPrimaryColor, then its shadowColor; statusBar is the argument expected by changeStatusColor.
 */
const COLUMNS = {
  light: {
    scaffoldBackground: 0xffffffff,
    backgroundColor: 0xff000000,
    backgroundSecondaryColor: 0xff131d25,
    textPrimaryColor: 0xff212121,
    appColorPrimaryLightColor: 0xfff9faff,
    textSecondaryColor: 0xff5a5c5e,
    appBarColor: 0xffffffff,
    iconColor: 0xff212121,
    iconSecondaryColor: 0xffa8abad,
    defaults: [0xff212121, 0x95e9ebf0],
    statusBar: 0xffffffff,
  },
  dark: {
    scaffoldBackground: 0xff131d25,
    backgroundColor: 0xffffffff,
    backgroundSecondaryColor: 0xffffffff,
    textPrimaryColor: 0xffffffff,
    appColorPrimaryLightColor: 0xff1d2939,
    textSecondaryColor: 0x8affffff,
    appBarColor: 0xff1d2939,
    iconColor: 0xffffffff,
    iconSecondaryColor: 0xffa8abad,
    defaults: [0xffffffff, 0x1a3e3942],
    statusBar: 0xff000000,
  },
};

describe('AppStore', () => {
  test('starts empty, with the initial values', () => {
    const store = new AppStore();
    expect(store.isDarkModeOn).toBe(false);
    // Colours stay undefined until the first toggleDarkMode, because the constructor only wraps
    // the initial values.
    expect(store.scaffoldBackground).toBeUndefined();
    expect(store.selectedLanguage).toBe('en');
    expect(store.selectedDrawerItem).toBe(-1);
  });

  test.each([
    [false, 'light'],
    [true, 'dark'],
  ] as const)(
    'toggleDarkMode(%s) assigns the %s column and stores the flag',
    async (flag, look) => {
      const store = new AppStore();
      await store.toggleDarkMode(flag);
      const { defaults, statusBar, ...fields } = COLUMNS[look];
      for (const [field, value] of Object.entries(fields)) {
        expect([field, store[field as keyof typeof fields]]).toEqual([field, value]);
      }
      expect(store.isDarkModeOn).toBe(flag);
      expect([appDefaults.textPrimaryColor, appDefaults.shadowColor]).toEqual(defaults);
      expect(changeStatusColor).toHaveBeenCalledWith(statusBar);
      // toggleDarkMode resolves without waiting for the preference write, so awaiting it is not
      // enough; this lets the pending write finish before storage is read.
      await new Promise((r) => setTimeout(r, 0));
      expect(await AsyncStorage.getItem('isDarkModeOnPref')).toBe(String(flag));
    },
  );

  test('the action and its assignments carry the store names, in order', () => {
    const store = new AppStore();
    const events: string[] = [];
    const dispose = spy((event) => {
      if (event.type === 'action') events.push(`action ${event.name}`);
      if (event.type === 'update' && 'debugObjectName' in event) events.push(event.debugObjectName);
    });
    // The action assigns everything synchronously, so the spy can be disposed straight after the
    // call without awaiting it.
    void store.toggleDarkMode(true);
    dispose();
    expect(events).toEqual([
      'action AppStoreBase.toggleDarkMode',
      'AppStoreBase.isDarkModeOn',
      'AppStoreBase.scaffoldBackground',
      'AppStoreBase.appBarColor',
      'AppStoreBase.backgroundColor',
      'AppStoreBase.backgroundSecondaryColor',
      'AppStoreBase.appColorPrimaryLightColor',
      'AppStoreBase.iconColor',
      'AppStoreBase.iconSecondaryColor',
      'AppStoreBase.textPrimaryColor',
      'AppStoreBase.textSecondaryColor',
    ]);
  });

  test('one batch per call, and every call notifies even with equal values', async () => {
    const store = new AppStore();
    const runs: Record<string, number> = {};
    // Two comparisons could hide the second, identical call: the box's own and the reaction's. The
    // store disables the first, and this option disables the second.
    const stops = FIELDS.map((field) =>
      reaction(
        () => store[field],
        () => (runs[field] = (runs[field] ?? 0) + 1),
        { equals: () => false },
      ),
    );
    let combined = 0;
    // Reads three fields that each call assigns. Unbatched, two calls would run it 6 times; the
    // action holds reactions back until it ends, which gives 2.
    const all = reaction(
      () => [store.isDarkModeOn, store.scaffoldBackground, store.textSecondaryColor],
      () => combined++,
      { equals: () => false },
    );
    await store.toggleDarkMode(true);
    await store.toggleDarkMode(true);
    stops.forEach((s) => s());
    all();
    // Two calls: two reactions of the combined observer, not one per field.
    expect(combined).toBe(2);
    // The nine colours and the flag are assigned (twice); language and drawer item are not.
    for (const field of FIELDS.slice(0, 10)) expect([field, runs[field]]).toEqual([field, 2]);
    // A reaction's effect does not run on creation, so a field that is never assigned leaves no
    // entry at all.
    expect(runs.selectedLanguage).toBeUndefined();
    expect(store.scaffoldBackground).toBe(0xff131d25);
  });

  test('a failing preference write leaves the store as set', async () => {
    // Only the next write fails; later ones use the normal mock again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new AppStore();
    await store.toggleDarkMode(true);
    // The rejection surfaces after toggleDarkMode has resolved, so the warning is counted one
    // timer turn later.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.isDarkModeOn).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  test('text form lists the fields in order, ending in a line break and four blanks', async () => {
    const store = new AppStore();
    await store.toggleDarkMode(false);
    const textForm = String(store);
    expect(textForm.startsWith('isDarkModeOn: false,\nscaffoldBackground: 0xFFFFFFFF,\n')).toBe(
      true,
    );
    // The last field ends without a comma, so splitting on comma and line break gives 12 parts for
    // 12 fields.
    expect(textForm.endsWith('selectedDrawerItem: -1\n    ')).toBe(true);
    expect(textForm.split(',\n')).toHaveLength(12);
  });
});
