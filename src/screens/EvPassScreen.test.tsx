/*
 * Mounts the pass screen in a real stack navigator next to the registration screen, then checks
 * what it draws and where its buttons lead. One ordered list of tier names supplies the expected
 * labels, cell ids and picture numbers. Timers are faked around every test, and navigation steps
 * must be settled by hand before the current route is checked.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../navigation/routeList';
import { image } from '../content/images';
import { EvPassScreen } from './EvPassScreen';
import { EvSignUp } from './EvSignUp';
import { WHATSAPP_LABEL } from '../content/appTexts';

// The registration screen's embedded web view is a native platform view: drawn as nothing here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Given as initial metrics because the provider holds back its children until it knows the insets,
 * and no native measurement arrives under Jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createStackNavigator<RootStackParamList>();

/** Lets the stack finish the frames it schedules after a push or a pop. */
const settle = () => act(() => jest.runAllTimers());

// Installed before the render, so that timers the stack schedules are caught and `settle` can run
// them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Returns the container's ref, through which a test reads the current route and goes back without
 * needing a button on screen.
 */
async function renderPassScreen() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName="EvPassScreen"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="EvPassScreen" component={EvPassScreen} />
          <Stack.Screen name="EvSignUp" component={EvSignUp} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * Order matters: index 4, 'Pass premium', stands for `pass-cell-4` and picture `m5.png`.
 */
const TIERS = [
  'Pass visiteur',
  'Pass étudiant',
  'Pass professionnel',
  'Pass conférences',
  'Pass premium',
  'Pass exposant',
];

describe('EvPassScreen', () => {
  it('shows the title, the headset action and six pass pictures m1 to m6 in order', async () => {
    await renderPassScreen();
    expect(screen.getByText('OBTENIR MON PASS')).toBeOnTheScreen();
    expect(screen.getByLabelText(WHATSAPP_LABEL)).toBeOnTheScreen();
    const cells = screen.getAllByTestId(/^pass-cell-\d$/);
    expect(cells.map((cell) => cell.props.testID)).toEqual(TIERS.map((_, i) => `pass-cell-${i}`));
    // Takes every expo-image picture in the tree, so an extra one anywhere on the screen would
    // fail the comparison too.
    const pictures = screen.UNSAFE_getAllByType(Image).map((picture) => picture.props.source);
    expect(pictures).toEqual(TIERS.map((_, i) => image(`images/ostrel/m${i + 1}.png` as never)));
    // The pattern stops before the no-break space; the comparison with the full labels checks it.
    expect(
      screen
        .getAllByRole('button', { name: /^Obtenir le pass/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(TIERS.map((tier) => `Obtenir le pass\u00a0: ${tier}`));
  });

  it('stretches each picture over its cell and shows no caption', async () => {
    await renderPassScreen();
    // `getAllByType` throws when it finds nothing, so this loop cannot pass on an empty screen.
    for (const picture of screen.UNSAFE_getAllByType(Image)) {
      expect(picture.props.contentFit).toBe('fill');
    }
    // The match is case-sensitive: the title's 'PASS' does not count, but a visible 'Pass
    // visiteur' would.
    expect(screen.queryByText(/Pass /)).toBeNull();
  });

  // Each row is a picture number and a tier, such as 1 and 'Pass visiteur'; the number only serves
  // the test's name.
  it.each(TIERS.map((tier, index) => [index + 1, tier]))(
    'picture %i (%s) opens the registration screen, and back returns to the passes',
    async (_, tier) => {
      const navigation = await renderPassScreen();
      await fireEventAsync.press(
        screen.getByRole('button', { name: `Obtenir le pass\u00a0: ${tier}` }),
      );
      await settle();
      expect(navigation.getCurrentRoute()?.name).toBe('EvSignUp');
      // Wrapped in `act` because it changes navigation state from outside any rendered component.
      await act(async () => navigation.goBack());
      await settle();
      expect(navigation.getCurrentRoute()?.name).toBe('EvPassScreen');
      expect(screen.getAllByTestId(/^pass-cell-\d$/)).toHaveLength(6);
    },
  );
});
