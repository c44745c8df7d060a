import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ReactNode } from 'react';

import { EvSplashScreen } from '../screens/EvSplashScreen';
import type { AppTheme } from '../theme/AppTheme';
import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { afterFirstScreen } from './firstScreen';
import { lazyScreens } from './lazyScreens';
import type { RootStackParamList, ScreenName } from './routeList';
import { pageTransitionOptions } from './transitions';

const Stack = createStackNavigator<RootStackParamList>();

/** The screens that come after the splash, fetched once, while the splash is up. */
const later = lazyScreens(() => import('./laterScreens'));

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
      <Stack.Screen name="EvSplashScreen" component={EvSplashScreen} />
      <Stack.Screen name="EvWalkThroughScreen" component={later.screen('EvWalkThroughScreen')} />
      <Stack.Screen name="EvHomeScreen" component={later.screen('EvHomeScreen')} />
      <Stack.Screen name="EvContactUsScreen" component={later.screen('EvContactUsScreen')} />
      <Stack.Screen name="EvMotPresidentScreen" component={later.screen('EvMotPresidentScreen')} />
      <Stack.Screen name="EvOffersScreen" component={later.screen('EvOffersScreen')} />
      <Stack.Screen name="EvCartScreen" component={later.screen('EvCartScreen')} />
      <Stack.Screen name="EvPassScreen" component={later.screen('EvPassScreen')} />
      <Stack.Screen name="EvSignUp" component={later.screen('EvSignUp')} />
      <Stack.Screen name="EvPlanSite" component={later.screen('EvPlanSite')} />
      <Stack.Screen name="EvRestoScreen" component={later.screen('EvRestoScreen')} />
      <Stack.Screen name="EvHOTELScreen" component={later.screen('EvHOTELScreen')} />
      <Stack.Screen name="CorvaneScreenListing" component={later.screen('CorvaneScreenListing')} />
    </Stack.Navigator>
  );
}
