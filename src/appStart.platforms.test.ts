/**
 * The system's contrast setting, read at start beside the stored look: each platform asks
 * its own setting, and the look of the run takes the shades of more contrast when it says
 * so. Run under the iOS, Android and web presets.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import { prepareStore } from './appStart';
import { appStore } from './store/AppStore';
import { appTheme, AppThemeData } from './theme/AppTheme';

jest.mock('./services/push', () => ({ setUpPush: jest.fn() }));
jest.mock('./store/statusColor', () => ({ changeStatusColor: jest.fn() }));

type Answer = boolean | 'fails';

/** What each platform asks: its own setting alone. */
const OWN_SETTING: Record<string, string> = {
  ios: 'isDarkerSystemColorsEnabled',
  android: 'isHighTextContrastEnabled',
  web: '(prefers-contrast: more)',
};

/**
 * Starts the store as start-up does, the platform's contrast setting giving `answer`;
 * returns the settings that were asked for.
 */
async function start(answer: Answer): Promise<string[]> {
  const asked: string[] = [];
  const reply = () =>
    answer === 'fails' ? Promise.reject(new Error('not available')) : Promise.resolve(answer);
  // As React Native does: a phone's query of the other phone's setting never settles.
  const only = (os: string, name: string) => () => {
    asked.push(name);
    return Platform.OS === os ? reply() : new Promise<boolean>(() => {});
  };
  // Absent from the browser's AccessibilityInfo: set here for every platform alike.
  AccessibilityInfo.isDarkerSystemColorsEnabled = only('ios', 'isDarkerSystemColorsEnabled');
  AccessibilityInfo.isHighTextContrastEnabled = only('android', 'isHighTextContrastEnabled');
  window.matchMedia = (query: string) => {
    asked.push(query);
    if (answer === 'fails') throw new TypeError('matchMedia is not a function');
    return { matches: answer && query === '(prefers-contrast: more)' } as MediaQueryList;
  };
  await prepareStore();
  return asked;
}

describe('the contrast the system asks for, read at start', () => {
  test('asked for: both looks take the shades of more contrast', async () => {
    expect(await start(true)).toEqual([OWN_SETTING[Platform.OS]]);
    expect(appStore.isDarkModeOn).toBe(false);
    const look = appTheme(appStore.isDarkModeOn);
    expect(look).toBe(AppThemeData.lightContrastTheme);
    expect([look.colors.accent, look.colors.groups.partners]).toEqual([0xff2e8178, 0xff39843c]);
    // A stored dark look: the same shades on the white cards; its own surfaces keep the teal.
    const dark = appTheme(true);
    expect(dark).toBe(AppThemeData.darkContrastTheme);
    expect([dark.colors.accent, dark.colors.accentOnSurface]).toEqual([0xff2e8178, 0xff3ca69b]);
  });

  test.each<[string, Answer]>([
    ['not asked for', false],
    ['a failed query', 'fails'],
  ])('%s: the default looks, the brand colours as they are', async (_, answer) => {
    await start(answer);
    expect(appTheme(false)).toBe(AppThemeData.lightTheme);
    expect(appTheme(true)).toBe(AppThemeData.darkTheme);
    const { colors } = appTheme(false);
    expect([colors.accent, colors.groups.partners]).toEqual([0xff3ca69b, 0xff4caf50]);
  });
});
