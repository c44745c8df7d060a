/*
 * Runs the registration screen in a real navigation stack, with the web view module replaced by
 * one that records its props, mounts and unmounts. Phones and the web have separate blocks, and
 * the platform the tests run on decides which one is skipped. On phones the record shows how the
 * page is set up, kept through redraws and dropped on closing. On the web, the same mock shows
 * that the module was not loaded.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Platform, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../navigation/routeList';
import { AppThemeData } from '../theme/AppTheme';
import { ThemeContext } from '../theme/ThemeContext';
import { EvSignUp, registrationAddress } from './EvSignUp';
import { REGISTRATION_OPEN_LABEL } from '../content/passContent';

// Jest hoists these mocks above the imports, so the screen gets the replacements when it is
// loaded.
jest.mock('../services/appIcon', () => ({ AppIcon: () => null }));
// The status bar the screen asks for is src/statusBar.platforms.test.tsx's.
jest.mock('../store/statusColor', () => ({ changeStatusColor: jest.fn() }));

// The web view at its module boundary: every drawing and every mounting is recorded.
type WebViewRecord = { renders: Record<string, unknown>[]; mounts: number; unmounts: number };
// The factory runs when the module is first required, not when the mock is declared. The global
// flag it sets therefore tells whether anything loaded the web view.
jest.mock('react-native-webview', () => {
  (globalThis as { webViewLoaded?: boolean }).webViewLoaded = true;
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const record: WebViewRecord = { renders: [], mounts: 0, unmounts: 0 };
  return {
    record,
    WebView: function MockWebView(props: Record<string, unknown>) {
      // This runs on each drawing, so the list grows with redraws, while the effect below has no
      // dependencies and counts an instance once.
      record.renders.push(props);
      useEffect(() => {
        record.mounts += 1;
        return () => {
          record.unmounts += 1;
        };
      }, []);
      return null;
    },
  };
});

/**
 * Asking for the mock also loads it and sets the global flag, so the web block must not call this.
 */
function webView(): WebViewRecord {
  return jest.requireMock<{ record: WebViewRecord }>('react-native-webview').record;
}

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createStackNavigator<RootStackParamList>();
/**
 * One file serves the platforms: this value picks the describe block that runs and the one that is
 * skipped.
 */
const phone = Platform.OS === 'ios' || Platform.OS === 'android';

function Start() {
  return <Text>Départ</Text>;
}

/** The screen stack under a theme that a button switches, to redraw every screen. */
function App({
  navigation,
}: {
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  // The switch changes only the context value. The navigator keeps its place in the tree, so its
  // screens are redrawn without being remounted.
  const [dark, setDark] = useState(false);
  return (
    <ThemeContext.Provider value={dark ? AppThemeData.darkTheme : AppThemeData.lightTheme}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="redraw"
        onPress={() => setDark(!dark)}
      />
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="EvPassScreen" component={Start} />
          <Stack.Screen name="EvSignUp" component={EvSignUp} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeContext.Provider>
  );
}

/**
 * In JSON a text keeps its quotes, so a search that includes them matches a complete string and
 * not a part of a longer one.
 */
function drawnText(): string {
  return JSON.stringify(screen.toJSON());
}

async function openSignUp() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <App navigation={navigation} />
    </SafeAreaProvider>,
  );
  // The navigation ref works only once the container is mounted, so this has to follow the
  // rendering.
  await act(async () => navigation.navigate('EvSignUp'));
  // The stack sets its screens' places in an animation frame, even with no transition.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  await waitFor(() => expect(drawnText()).toContain('"OBTENIR MON PASS"'));
  return navigation;
}

test('the registration address is the https page of the registration service', () => {
  expect(registrationAddress('inscription.example.org')).toBe(
    'https://inscription.example.org/quennaris/visiteur/fr',
  );
});

(phone ? describe : describe.skip)(`registration web view on ${Platform.OS}`, () => {
  beforeEach(() => {
    // The new values are copied into the existing record because the mock component holds on to
    // that object; a replacement record would never be written to.
    Object.assign(webView(), { renders: [], mounts: 0, unmounts: 0 });
  });

  test('is made with exactly the settings of the registration page', async () => {
    await openSignUp();
    expect(webView().mounts).toBe(1);
    // The style is taken out and compared apart. The strict comparison of the rest fails on an
    // additional prop, even one whose value is undefined.
    const { style, ...settings } = webView().renders[0];
    expect(style).toEqual({ flex: 1 });
    // Nothing else: no channel from the page (onMessage, injected scripts), no
    // navigation rule or origin list of our own, no load notifications, no
    // cookies or headers, the platform's user agent.
    expect(settings).toStrictEqual({
      source: { uri: registrationAddress() },
      javaScriptEnabled: true,
      scalesPageToFit: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      allowsBackForwardNavigationGestures: false,
      allowsInlineMediaPlayback: false,
      mediaPlaybackRequiresUserAction: true,
      webviewDebuggingEnabled: false,
      sharedCookiesEnabled: false,
    });
  });

  test('a redraw of the screen neither remakes nor reloads the page', async () => {
    await openSignUp();
    // The source is compared by identity later, so a new object with the same address on a redraw
    // would fail the test. The two presses go to the dark theme and back.
    const source = webView().renders[0].source;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'redraw' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'redraw' })));
    expect(webView().mounts).toBe(1);
    expect(webView().renders.every((props) => props.source === source)).toBe(true);
  });

  test('the back arrow closes the screen and its page', async () => {
    await openSignUp();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retour' })));
    expect(screen.getByText('Départ')).toBeOnTheScreen();
    // One unmount shows that the page went away with the screen and is not kept alive behind the
    // start screen.
    expect(webView().unmounts).toBe(1);
  });

  // The hardware back event exists on Android, so on iOS this test is skipped.
  (Platform.OS === 'android' ? test : test.skip)(
    "the system back closes the screen rather than stepping back in the page's history",
    async () => {
      await openSignUp();
      await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
      await waitFor(() => expect(screen.getByText('Départ')).toBeOnTheScreen());
      expect(webView().unmounts).toBe(1);
    },
  );
});

(phone ? describe.skip : describe)('registration screen on the web', () => {
  test('explains and offers the registration page, without the web view module', async () => {
    await openSignUp();
    expect(drawnText()).toContain(REGISTRATION_OPEN_LABEL);
    // The flag is never cleared in this file, so undefined means that nothing has required the
    // module up to here.
    expect((globalThis as { webViewLoaded?: boolean }).webViewLoaded).toBeUndefined();
  });
});
