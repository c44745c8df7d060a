import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ComponentType, type ReactNode } from 'react';

import type { AppTheme } from '../theme/AppTheme';
import { prefetchPicture } from '../services/picturePrefetch';
import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { afterFirstScreen } from './firstScreen';
import { lazyScreens } from './lazyScreens';
import {
  screenEntry,
  screenNames,
  type LaterScreenName,
  type NextScreenName,
  type RootStackParamList,
  type ScreenName,
} from './routeList';
import { splashTimeUp } from './splashTimer';
import { pageTransitionOptions } from './transitions';
import { wait } from './wait';

const Stack = createStackNavigator<RootStackParamList>();

/** The walkthrough, fetched once, while the splash is up. */
const next = lazyScreens(async () => {
  // The libraries the screens share first, in a turn of the event loop of their own.
  await import('./screenLibraries');
  await wait(0);
  const { nextScreens, nextPictures } = await import('./nextScreens');
  nextPictures.forEach(prefetchPicture);
  return nextScreens;
});

/** The other screens, fetched once, when the walkthrough has replaced the splash. */
const later = lazyScreens(() => import('./laterScreens').then((module) => module.laterScreens));

/** How long after the splash's end the later screens are fetched: past the page transition. */
const LATER_SCREENS_AFTER_MS = 1000;

/** Each screen of the list with its component: its own, or its module's once there. */
const stackScreens: readonly { name: ScreenName; component: ComponentType }[] = screenNames.map(
  (name) => {
    const entry = screenEntry(name);
    const component =
      entry.loads === 'first'
        ? entry.component
        : entry.loads === 'next'
          ? next.screen(name as NextScreenName)
          : later.screen(name as LaterScreenName);
    return { name, component };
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
  // The walkthrough once the splash is up, the other screens once the walkthrough is;
  // both at once when the app opened on another screen. A module that could not be
  // fetched is asked for again when a screen of it opens.
  useEffect(() => {
    const onSplash = initialRoute === 'EvSplashScreen';
    void (onSplash ? afterFirstScreen() : Promise.resolve())
      .then(() => next.preload())
      .catch(() => {});
    void (onSplash ? splashTimeUp().then(() => wait(LATER_SCREENS_AFTER_MS)) : Promise.resolve())
      .then(() => later.preload())
      .catch(() => {});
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
