import { NavigationContainer } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStack } from './appStack';

type List = { First: undefined; Next: undefined };

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const ZOOM: StackNavigationOptions = { headerShown: false, animation: 'scale_from_center' };

/** Draws the next screen ahead, then puts it in its own place, as the splash does. */
function First({ navigation }: StackScreenProps<List, 'First'>) {
  useEffect(() => navigation.preload('Next'), [navigation]);
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.replace('Next')}>
      <Text>first</Text>
    </Pressable>
  );
}

function Next() {
  return <Text>next</Text>;
}

/** The screens' texts in drawing order: the later one lies over the earlier one. */
function drawingOrder(): string[] {
  return screen
    .queryAllByText(/^(first|next)$/, { includeHiddenElements: true })
    .map((t) => String(t.props.children));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  // The library's own view plays the replace as a close: the old screen on top, leaving.
  // When this row fails, the library has mended it and AppStackView can go.
  ['the library’s stack', createStackNavigator<List>(), ['next', 'first']],
  // The app's draws the new screen over the old one, as for any replace.
  ['the app’s stack', createAppStack<List>(), ['first', 'next']],
] as const)(
  'a screen drawn ahead that replaces the current one, in %s',
  async (_name, Stack, during) => {
    await renderAsync(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={ZOOM}>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Next" component={Next} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(drawingOrder()).toEqual(['first', 'next']);
    await fireEventAsync.press(screen.getByRole('button'));
    expect(drawingOrder()).toEqual(during);
    await act(async () => {
      jest.advanceTimersByTime(2_000);
    });
    expect(drawingOrder()).toEqual(['next']);
  },
);
