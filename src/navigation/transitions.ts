import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { platformName } from '../services/platformName';
import type { AppTheme, PageTransition } from '../theme/AppTheme';

const PRESETS: Record<PageTransition, StackNavigationOptions> = {
  // The page grows from the centre while the old one fades (Android 10 style).
  zoom: TransitionPresets.ScaleFromCenterAndroid,
  // The page slides in from the right edge.
  cupertino: TransitionPresets.SlideFromRightIOS,
  default: TransitionPresets.FadeFromBottomAndroid,
};

/** The page transition the theme gives for the platform the app runs on. */
export function pageTransitionOptions(theme: AppTheme): StackNavigationOptions {
  return PRESETS[theme.pageTransitions[platformName()]];
}
