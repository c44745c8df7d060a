import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../navigation/routeList';
import { WHATSAPP_NOT_INSTALLED } from '../services/openwhatsapp';
import { appStore } from '../store/AppStore';
import { EvHomeScreen } from './EvHomeScreen';

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createStackNavigator<RootStackParamList>();

beforeEach(() => {
  jest.useFakeTimers();
  void appStore.toggleDarkMode(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the "WhatsApp not installed" bar rises above the bottom bar, not over it', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  await renderAsync(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="EvHomeScreen" component={EvHomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await fireEventAsync.press(screen.getByLabelText("Contacter l'organisateur sur WhatsApp"));
  // The answer of canOpenURL, then the bar (it stays 4 s: the timers stay put).
  await act(async () => {});
  const bar = within(screen.getByTestId('home-body')).getByTestId('message-bar');
  expect(within(bar).getByText(WHATSAPP_NOT_INSTALLED)).toBeOnTheScreen();
  expect(within(screen.getByTestId('bottom-bar')).queryByTestId('message-bar')).toBeNull();
});
