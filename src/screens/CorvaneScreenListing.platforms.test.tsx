import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '../config/settings';
import type { RootStackParamList } from '../navigation/routeList';
import { appStore } from '../store/AppStore';
import { CorvaneScreenListing } from './CorvaneScreenListing';

type BannerProps = {
  unitId: string;
  size: string;
  requestOptions?: object;
  onAdLoaded?: () => void;
};
// Icon fonts are not loaded under Jest's web preset.
jest.mock('../services/appIcon', () => ({ AppIcon: () => null }));

type Banner = { props: BannerProps; released: boolean };

// The ad SDK at its module boundary: each mounted banner is one banner made and
// loaded; its unmounting is its release.
jest.mock('react-native-google-mobile-ads', () => {
  (globalThis as { adsSdkLoaded?: boolean }).adsSdkLoaded = true;
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const banners: Banner[] = [];
  return {
    banners,
    BannerAdSize: { BANNER: 'BANNER' },
    BannerAd: function MockBannerAd(props: BannerProps) {
      useEffect(() => {
        const banner = { props, released: false };
        banners.push(banner);
        return () => {
          banner.released = true;
        };
        // One banner per mounting, as the SDK's view.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    },
  };
});

function banners(): Banner[] {
  return jest.requireMock<{ banners: Banner[] }>('react-native-google-mobile-ads').banners;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createStackNavigator<RootStackParamList>();
const phone = Platform.OS === 'ios' || Platform.OS === 'android';

function Start() {
  return <Text>Départ</Text>;
}

async function renderStack() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="EvHomeScreen" component={Start} />
          <Stack.Screen name="CorvaneScreenListing" component={CorvaneScreenListing} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return navigation;
}

/** The texts on screen (found through the drawn tree, which works under every preset). */
function drawnText(): string {
  return JSON.stringify(screen.toJSON());
}

/**
 * The stack sets its screens' places in an animation frame, even with no transition: in
 * the browser (real timers) it comes within the test's act.
 */
async function stackFrame() {
  if (!phone) {
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
}

async function open(navigation: Awaited<ReturnType<typeof renderStack>>) {
  await act(async () => navigation.navigate('CorvaneScreenListing'));
  await stackFrame();
  await waitFor(() => expect(drawnText()).toContain('"Catalogue"'));
}

async function close(navigation: Awaited<ReturnType<typeof renderStack>>) {
  if (phone) {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retour' })));
  } else {
    await act(async () => navigation.goBack());
    await stackFrame();
  }
  await waitFor(() => expect(drawnText()).not.toContain('"Catalogue"'));
}

// The theme store paints the status bar on a timer: fake timers keep that
// within each test. (The web preset's drawn tree is read with real timers.)
beforeEach(() => {
  if (!phone) return;
  jest.useFakeTimers();
  void appStore.toggleDarkMode(false);
});
afterEach(() => {
  if (!phone) return;
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

(phone ? describe : describe.skip)(`banner on ${Platform.OS}`, () => {
  beforeEach(() => {
    banners().length = 0;
  });

  const unitId =
    Platform.OS === 'ios' ? settings.bannerAdUnitIdIos : settings.bannerAdUnitIdAndroid;

  test("one 320 x 50 banner with the platform's ad unit and a plain request, released on close", async () => {
    const navigation = await renderStack();
    await open(navigation);
    expect(banners()).toHaveLength(1);
    expect(banners()[0].props).toMatchObject({ unitId, size: 'BANNER', requestOptions: {} });
    expect(unitId).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);

    // "loaded" redraws the screen and keeps the same banner.
    await act(async () => banners()[0].props.onAdLoaded?.());
    expect(banners()).toHaveLength(1);
    expect(banners()[0].released).toBe(false);

    await close(navigation);
    expect(banners()[0].released).toBe(true);
  });

  test('two openings make and release two separate banners', async () => {
    const navigation = await renderStack();
    await open(navigation);
    await close(navigation);
    await open(navigation);
    expect(banners()).toHaveLength(2);
    expect(banners().map((b) => b.released)).toEqual([true, false]);
    await close(navigation);
    expect(banners().map((b) => b.released)).toEqual([true, true]);
  });
});

(phone ? describe.skip : describe)(`banner on ${Platform.OS}`, () => {
  test('no banner is requested and the ad SDK is never loaded', async () => {
    const navigation = await renderStack();
    await open(navigation);
    await close(navigation);
    expect((globalThis as { adsSdkLoaded?: boolean }).adsSdkLoaded).toBeUndefined();
  });
});

(phone ? test : test.skip)('the page follows the dark look while it is open', async () => {
  const navigation = await renderStack();
  await open(navigation);
  expect(drawnText()).toContain('#ebf2f7');
  await act(async () => appStore.toggleDarkMode(true));
  expect(drawnText()).toContain('#131d25');
  expect(drawnText()).not.toContain('#ebf2f7');
  await act(async () => appStore.toggleDarkMode(false));
});
