import { createStackNavigator } from '@react-navigation/stack';

import { CorvaneScreenListing } from '../screens/CorvaneScreenListing';
import { EvCartScreen } from '../screens/EvCartScreen';
import { EvContactUsScreen } from '../screens/EvContactUsScreen';
import { EvHomeScreen } from '../screens/EvHomeScreen';
import { EvHOTELScreen } from '../screens/EvHOTELScreen';
import { EvMotPresidentScreen } from '../screens/EvMotPresidentScreen';
import { EvOffersScreen } from '../screens/EvOffersScreen';
import { EvPassScreen } from '../screens/EvPassScreen';
import { EvPlanSite } from '../screens/EvPlanSite';
import { EvRestoScreen } from '../screens/EvRestoScreen';
import { EvSignUp } from '../screens/EvSignUp';
import { EvSplashScreen } from '../screens/EvSplashScreen';
import { EvWalkThroughScreen } from '../screens/EvWalkThroughScreen';
import type { AppTheme } from '../theme/AppTheme';
import type { RootStackParamList, ScreenName } from './routeList';
import { pageTransitionOptions } from './transitions';

const Stack = createStackNavigator<RootStackParamList>();

/** The screen stack; it opens on the splash screen unless the system named a route. */
export function AppNavigator({
  theme,
  initialRoute,
}: {
  theme: AppTheme;
  initialRoute: ScreenName;
}) {
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{
        headerShown: false,
        cardStyle: { flex: 1 },
        ...pageTransitionOptions(theme),
      }}
    >
      <Stack.Screen name="EvSplashScreen" component={EvSplashScreen} />
      <Stack.Screen name="EvWalkThroughScreen" component={EvWalkThroughScreen} />
      <Stack.Screen name="EvHomeScreen" component={EvHomeScreen} />
      <Stack.Screen name="EvContactUsScreen" component={EvContactUsScreen} />
      <Stack.Screen name="EvMotPresidentScreen" component={EvMotPresidentScreen} />
      <Stack.Screen name="EvOffersScreen" component={EvOffersScreen} />
      <Stack.Screen name="EvCartScreen" component={EvCartScreen} />
      <Stack.Screen name="EvPassScreen" component={EvPassScreen} />
      <Stack.Screen name="EvSignUp" component={EvSignUp} />
      <Stack.Screen name="EvPlanSite" component={EvPlanSite} />
      <Stack.Screen name="EvRestoScreen" component={EvRestoScreen} />
      <Stack.Screen name="EvHOTELScreen" component={EvHOTELScreen} />
      <Stack.Screen name="CorvaneScreenListing" component={CorvaneScreenListing} />
    </Stack.Navigator>
  );
}
