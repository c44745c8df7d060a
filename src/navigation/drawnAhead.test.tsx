/*
 * Runs `DrawnAhead` as the screen layout of a real stack, and compares a screen that was preloaded
 * with one that is simply pushed. Two counts carry the proof: the calls of the mocked
 * `ScreenWaiting` show when the page background was drawn, and `made` shows how often each page
 * was mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenWaiting } from '../ui/ScreenErrorBoundary';
import { DrawnAhead } from './drawnAhead';

// The page background a screen shows until it is drawn, counted each time it is drawn.
jest.mock('../ui/ScreenErrorBoundary', () => {
  // The rest of the module stays real, and the mock still calls the real `ScreenWaiting`: it draws
  // as usual while its calls are counted.
  const actual = jest.requireActual('../ui/ScreenErrorBoundary');
  return { ...actual, ScreenWaiting: jest.fn(actual.ScreenWaiting) };
});

type List = { First: undefined; Ahead: undefined; Pushed: undefined };

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createStackNavigator<List>();
const made = { Ahead: 0, Pushed: 0 };

/** Draws `Ahead` ahead; its buttons open either screen. */
function First({ navigation }: StackScreenProps<List, 'First'>) {
  // The effect runs as soon as `First` is mounted, so `Ahead` is preloaded in both tests, even in
  // the one that never opens it.
  useEffect(() => navigation.preload('Ahead'), [navigation]);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => navigation.push('Ahead')}>
        <Text>to ahead</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.push('Pushed')}>
        <Text>to pushed</Text>
      </Pressable>
    </>
  );
}

function page(name: keyof typeof made) {
  return function Page() {
    // With an empty dependency list the effect runs on mounting only. A redraw leaves the count
    // alone, while a page thrown away and made again would bring it to 2.
    useEffect(() => {
      made[name] += 1;
    }, []);
    return <Text>{name} page</Text>;
  };
}

const layout = ({ children }: { children: ReactNode }) => <DrawnAhead>{children}</DrawnAhead>;

beforeEach(() => {
  jest.useFakeTimers();
  made.Ahead = 0;
  made.Pushed = 0;
});
afterEach(() => jest.useRealTimers());

function renderStack() {
  return renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenLayout={layout}
        >
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Ahead" component={page('Ahead')} />
          <Stack.Screen name="Pushed" component={page('Pushed')} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

test('a screen drawn ahead shows the page background first, then its page, made once', async () => {
  await renderStack();
  expect(jest.mocked(ScreenWaiting)).toHaveBeenCalledTimes(1);
  expect(made.Ahead).toBe(1);
  // The preloaded page is mounted but out of sight, so the query finds it only when hidden
  // elements are included.
  expect(screen.getByText('Ahead page', { includeHiddenElements: true })).toBeTruthy();
  // Opened, it shows the page it has.
  await fireEventAsync.press(screen.getByRole('button', { name: 'to ahead' }));
  expect(screen.getByText('Ahead page')).toBeOnTheScreen();
  expect(made.Ahead).toBe(1);
});

test('a screen opened without being drawn ahead is drawn at once', async () => {
  await renderStack();
  // Rendering the stack has already drawn the background once, for the preloaded `Ahead`. Clearing
  // the mock leaves only the calls that the push itself would cause.
  jest.mocked(ScreenWaiting).mockClear();
  await fireEventAsync.press(screen.getByRole('button', { name: 'to pushed' }));
  expect(screen.getByText('Pushed page')).toBeOnTheScreen();
  expect(made.Pushed).toBe(1);
  expect(jest.mocked(ScreenWaiting)).not.toHaveBeenCalled();
});
