// The status bar through the app's first screens and a pushed one, on each phone: the
// icon styles asked of the system (expo-status-bar, mocked at its module boundary), in
// order, and on Android the colour the app paints under the bar (the app is drawn edge to
// edge there, under a transparent bar). The browser build's theme-color is checked in
// Chromium (e2e/status-bar.test.mjs).
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { AppRoot } from './AppRoot';
import { appStore } from './store/AppStore';
import { AppThemeData } from './theme/AppTheme';

jest.mock('expo-status-bar', () => ({ StatusBar: { setStyle: jest.fn() } }));
const { StatusBar } = jest.requireMock<{ StatusBar: { setStyle: jest.Mock } }>('expo-status-bar');

// The native views of screens this walk never opens.
jest.mock('react-native-google-mobile-ads', () => ({
  BannerAd: () => null,
  BannerAdSize: { BANNER: 'BANNER' },
}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// A phone whose status bar is 24 high.
const TOP_INSET = 24;
jest.mock('./ui/initialSafeArea', () => ({
  initialSafeArea: () => ({
    frame: { x: 0, y: 0, width: 360, height: 740 },
    insets: { top: 24, left: 0, right: 0, bottom: 0 },
  }),
}));
// The splash's three seconds, counted afresh for each start of the app in this file.
jest.mock('./navigation/splashTimer', () => ({
  SPLASH_DURATION_MS: 3000,
  splashTimeUp: () => new Promise<void>((resolve) => setTimeout(resolve, 3000)),
}));

/** Longer than the status-bar update's 200 ms and the stack's page transition. */
const SETTLE_MS = 1000;

type Step = [screen: string, styles: string[], painted: string];

// What each screen asks for: the styles since the step before, and the colour under the bar.
const LOOKS: [look: string, dark: boolean, steps: Step[]][] = [
  [
    'light',
    false,
    [
      // The store's white bar at start, then the splash's black one.
      ['splash', ['dark', 'light'], '#000000'],
      ['walkthrough', ['light'], '#00000000'],
      ['main screen', ['dark'], '#f8f8f8'],
      ['contact screen, pushed', ['dark'], '#f8f8f8'],
      ['main screen, uncovered', ['dark'], '#f8f8f8'],
    ],
  ],
  [
    'dark',
    true,
    [
      ['splash', ['light', 'light'], '#000000'],
      ['walkthrough', ['light'], '#00000000'],
      ['main screen', ['light'], '#131d25'],
      ['contact screen, pushed', ['light'], '#131d25'],
      ['main screen, uncovered', ['light'], '#131d25'],
    ],
  ],
];

const steps: Record<string, () => void> = {
  splash: () => {},
  walkthrough: () => {},
  'main screen': () => fireEvent.press(screen.getByRole('button', { name: 'Passer' })),
  'contact screen, pushed': () => fireEvent.press(screen.getByTestId('contact-button')),
  'main screen, uncovered': () => fireEvent.press(screen.getByTestId('back-button')),
};

async function settle(ms = SETTLE_MS) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The band painted over the top inset, if any. */
function painted() {
  const band = screen.queryByTestId('status-bar-backdrop', { includeHiddenElements: true });
  if (!band) return null;
  const style = StyleSheet.flatten(band.props.style);
  return { color: style.backgroundColor, top: style.top, height: style.height };
}

beforeEach(() => {
  jest.useFakeTimers();
  StatusBar.setStyle.mockClear();
});
afterEach(() => jest.useRealTimers());

// The web preset's renderer cannot draw the walkthrough's gesture views; Chromium runs it.
const onPhones = Platform.OS === 'web' ? describe.skip : describe;

onPhones(`the status bar on ${Platform.OS}, screen by screen`, () => {
  test.each(LOOKS)('%s look', async (_look, dark, lookSteps) => {
    await act(async () => appStore.toggleDarkMode(dark));
    render(<AppRoot initialRoute="EvSplashScreen" />);
    const seen: Step[] = [];
    for (const [name] of lookSteps) {
      steps[name]();
      // The splash's three seconds before the walkthrough.
      if (name === 'walkthrough') await settle(3000);
      await settle();
      const styles = StatusBar.setStyle.mock.calls.map(([style]: [string]) => style);
      StatusBar.setStyle.mockClear();
      const band = painted();
      if (Platform.OS === 'android') {
        expect(band).toMatchObject({ top: 0, height: TOP_INSET });
        seen.push([name, styles, band!.color]);
      } else {
        // iOS colours nothing: only the icons are set.
        expect(band).toBeNull();
        seen.push([name, styles, lookSteps.find(([n]) => n === name)![2]]);
      }
    }
    expect(seen).toEqual(lookSteps);
    // The icons over an app bar are the theme's.
    const theme = dark ? AppThemeData.darkTheme : AppThemeData.lightTheme;
    expect(seen.at(-1)![1]).toEqual([theme.appBar.statusBarIconBrightness]);
    screen.unmount();
  });
});
