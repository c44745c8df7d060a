import { useSyncExternalStore, type ReactNode } from 'react';

import { onReducedMotionChange, reducedMotion } from '../services/reducedMotion';
import type { AppTheme } from '../theme/AppTheme';
import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { createAppStack } from './appStack';
import { DrawnAhead } from './drawnAhead';
import { screenNames, type RootStackParamList, type ScreenName } from './routeList';
import { stackScreens } from './stackScreens';
import { pageTransitionOptions } from './transitions';

const Stack = createAppStack<RootStackParamList>();

/**
 * Each screen stands in its own error boundary: a failure leaves a message, never a blank
 * page. A screen drawn ahead is drawn in the background.
 */
function screenLayout({ children, route }: { children: ReactNode; route: { name: string } }) {
  return (
    <ScreenErrorBoundary screen={route.name}>
      <DrawnAhead>{children}</DrawnAhead>
    </ScreenErrorBoundary>
  );
}

/** The screen stack; it opens on the splash screen unless the system named a route. */
export function AppNavigator({
  theme,
  initialRoute,
}: {
  theme: AppTheme;
  initialRoute: ScreenName;
}) {
  // Followed while the app runs: the setting may change with the page open.
  const reduceMotion = useSyncExternalStore(onReducedMotionChange, reducedMotion);
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenLayout={screenLayout}
      screenOptions={{
        headerShown: false,
        cardStyle: { flex: 1 },
        ...pageTransitionOptions(theme, reduceMotion),
      }}
    >
      {screenNames.map((name) => (
        <Stack.Screen key={name} name={name} component={stackScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}
