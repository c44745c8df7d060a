import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ComponentType, type ReactNode } from 'react';

import type { AppTheme } from '../theme/AppTheme';
import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { afterFirstScreen } from './firstScreen';
import { lazyScreens } from './lazyScreens';
import {
  screenEntry,
  screenNames,
  type LaterScreenName,
  type RootStackParamList,
  type ScreenName,
} from './routeList';
import { pageTransitionOptions } from './transitions';

const Stack = createStackNavigator<RootStackParamList>();

/** The screens that come after the splash, fetched once, while the splash is up. */
const later = lazyScreens(async () => {
  // Their libraries first, in a turn of the event loop of their own.
  await import('./screenLibraries');
  await new Promise((resolve) => setTimeout(resolve, 0));
  return (await import('./laterScreens')).laterScreens;
});

/** Each screen of the list with its component: its own, or the later module's once there. */
const stackScreens: readonly { name: ScreenName; component: ComponentType }[] = screenNames.map(
  (name) => {
    const entry = screenEntry(name);
    return {
      name,
      component: entry.loads === 'first' ? entry.component : later.screen(name as LaterScreenName),
    };
  },
);

/** Each screen stands in its own error boundary: a failure leaves a message, never a blank page. */
function screenLayout({ children, route }: { children: ReactNode; route: { name: string } }) {
  return <ScreenErrorBoundary screen={route.name}>{children}</ScreenErrorBoundary>;
}

/** The screen stack; it opens on the splash screen unless the system named a route. */
export function AppNavigator({
  theme,
  initialRoute,
}: {
  theme: AppTheme;
  initialRoute: ScreenName;
}) {
  // Once the splash is up; at once when the app opened on another screen.
  useEffect(() => {
    const start = initialRoute === 'EvSplashScreen' ? afterFirstScreen() : Promise.resolve();
    void start.then(() =>
      later.preload().catch(() => {
        // Fetched again when a screen of it opens.
      }),
    );
    // Only the screen the app opened on counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenLayout={screenLayout}
      screenOptions={{
        headerShown: false,
        cardStyle: { flex: 1 },
        ...pageTransitionOptions(theme),
      }}
    >
      {stackScreens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
