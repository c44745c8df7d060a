/*
 * Mounts the main screen in a real stack navigator and checks its bottom bar, its message bar and
 * its tabs, then how it behaves when preloaded. The theme comes from appStore, which is shared by
 * the whole file, so each test sets light mode before rendering. Timers are fake throughout, and
 * tests move them inside act so that the state updates they cause are applied there.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking, Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../navigation/routeList';
import { replaceScreen, useAppNavigation } from '../navigation/steps';
import { PageView } from '../ui/PageView';
import { EvMotPresidentScreen } from './EvMotPresidentScreen';
import { WHATSAPP_NOT_INSTALLED } from '../services/openwhatsapp';
import { appStore } from '../store/AppStore';
import { EvHomeScreen } from './EvHomeScreen';
import { WHATSAPP_LABEL } from '../content/appTexts';

jest.mock('../store/statusColor', () => ({ changeStatusColor: jest.fn() }));
// The home page's carousels, counted each time they are drawn.
jest.mock('../ui/PageView', () => {
  // The mock wraps the real component, so the carousels still draw and each call is recorded.
  const actual = jest.requireActual('../ui/PageView');
  return { ...actual, PageView: jest.fn(actual.PageView) };
});

const Stack = createStackNavigator<RootStackParamList>();
/**
 * With metrics given up front, SafeAreaProvider draws its children at once; otherwise it would
 * wait for a native measurement that does not come under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderHomeScreen() {
  return renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="EvHomeScreen" component={EvHomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Reads the bar's background and the colour of an unselected label. PROGRAMME serves for that
 * because ACCUEIL is the tab selected at the start, so this holds only until PROGRAMME is pressed.
 */
function bar() {
  const style = StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style);
  const label = StyleSheet.flatten(screen.getByText('PROGRAMME').props.style);
  return { background: style.backgroundColor, idleLabel: label.color };
}

test('the bottom bar follows the store while the screen is open', async () => {
  // The argument is the mode wanted, not a flip: false gives light whatever came before.
  await act(async () => appStore.toggleDarkMode(false));
  await renderHomeScreen();
  expect(bar()).toEqual({ background: '#ffffff', idleLabel: '#5a5c5e' });
  await act(async () => appStore.toggleDarkMode(true));
  // The last two digits are the opacity: 8a is 138 of 255, so the label is white at about 54%.
  expect(bar()).toEqual({ background: '#1d2939', idleLabel: '#ffffff8a' });
  await act(async () => appStore.toggleDarkMode(false));
  expect(bar()).toEqual({ background: '#ffffff', idleLabel: '#5a5c5e' });
  // Pending timers run here, inside act, so they do not update the screen after the test. Timers
  // that these set in turn are left alone, which avoids an endless run.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
});

test('the "WhatsApp not installed" bar rises above the bottom bar, not over it', async () => {
  await act(async () => appStore.toggleDarkMode(false));
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  await renderHomeScreen();
  await fireEventAsync.press(screen.getByLabelText(WHATSAPP_LABEL));
  // The answer of canOpenURL, then the bar (it stays 4 s: the timers stay put).
  await act(async () => {});
  // Searched for inside the body, then shown to be absent from the bottom bar: its place in the
  // tree is what keeps it above the tabs.
  const messageBar = within(screen.getByTestId('home-body')).getByTestId('message-bar');
  expect(within(messageBar).getByText(WHATSAPP_NOT_INSTALLED)).toBeOnTheScreen();
  expect(within(screen.getByTestId('bottom-bar')).queryByTestId('message-bar')).toBeNull();
});

test('the bottom bar is a tab list in the navigation; the body, the main landmark, shows its panel', async () => {
  await act(async () => appStore.toggleDarkMode(false));
  await renderHomeScreen();
  // In this test the name is the bar's element and hides the helper function bar above.
  const bar = screen.getByTestId('bottom-bar');
  expect(bar.props.role).toBe('navigation');
  expect(screen.getByTestId('home-body').props.role).toBe('main');
  const tabs = within(bar).getAllByRole('tab');
  expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual([
    'ACCUEIL',
    'PROGRAMME',
    'EXPOSANTS',
    'INFO',
  ]);
  expect(screen.getByRole('tab', { name: 'ACCUEIL', selected: true })).toBeOnTheScreen();
  await fireEventAsync.press(screen.getByRole('tab', { name: 'INFO' }));
  expect(screen.getByRole('tab', { name: 'INFO', selected: true })).toBeOnTheScreen();
  // Selection has to move, not add up: choosing INFO also clears ACCUEIL.
  expect(screen.getByRole('tab', { name: 'ACCUEIL', selected: false })).toBeOnTheScreen();
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
});

test('drawn ahead, the main screen comes up without drawing its page again, and its tiles open their screens', async () => {
  await act(async () => appStore.toggleDarkMode(false));
  /** The walkthrough's part: the main screen drawn ahead, then "Passer". */
  function Walkthrough() {
    const navigation = useAppNavigation();
    // Preloading renders the main screen while this one is still displayed, which is what the
    // first check on PageView relies on.
    useEffect(() => navigation.preload('EvHomeScreen'), [navigation]);
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => replaceScreen(navigation, 'EvHomeScreen')}
      >
        <Text>Passer</Text>
      </Pressable>
    );
  }
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="EvWalkThroughScreen" component={Walkthrough} />
          <Stack.Screen name="EvHomeScreen" component={EvHomeScreen} />
          <Stack.Screen name="EvMotPresidentScreen" component={EvMotPresidentScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const drawn = jest.mocked(PageView);
  // The carousels have been drawn though the main screen is not yet shown. Clearing the record
  // next makes the later check count only draws caused by showing it.
  expect(drawn).toHaveBeenCalled();
  drawn.mockClear();
  await fireEventAsync.press(screen.getByRole('button', { name: 'Passer' }));
  // Leaves the navigator a second of fake time to finish the change of screen.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByRole('tab', { name: 'ACCUEIL', selected: true })).toBeOnTheScreen();
  // Both carousels sit in the memoised home page, so a single call here would mean that showing
  // the screen drew the page again.
  expect(drawn).not.toHaveBeenCalled();
  // Its tiles push on the screen's navigation as it is now (not the stand-in it had).
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // LE SALON is tile 0, which opens EvMotPresidentScreen; finding its text shows that the push
  // reached the live stack.
  await fireEventAsync.press(screen.getByRole('button', { name: 'LE SALON' }));
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByTestId('presentation-text')).toBeOnTheScreen();
});
