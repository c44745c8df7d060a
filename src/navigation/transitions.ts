import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { platformName } from '../services/platformName';
import type { AppTheme, PageTransition } from '../theme/AppTheme';

// Each transition is named as well as given its curves and interpolators: the stack plays
// no transition in the browser unless its `animation` is named, and on the phones the
// name picks the same preset as the curves below, so nothing changes there.
const ZOOM: StackNavigationOptions = {
  // The page grows from the centre while the old one fades (Android 10 style).
  animation: 'scale_from_center',
  ...TransitionPresets.ScaleFromCenterAndroid,
};

const PRESETS: Record<PageTransition, StackNavigationOptions> = {
  zoom: ZOOM,
  // The page slides in from the right edge.
  cupertino: { animation: 'slide_from_right', ...TransitionPresets.SlideFromRightIOS },
  // The toolkit's own transition outside iOS (Windows, a system the app does not know).
  default: ZOOM,
};

/** Screens take each other's place at once, without motion. */
const STILL: StackNavigationOptions = { animation: 'none' };

/**
 * The page transition the theme gives for the platform the app runs on, or none when the
 * visitor's system asks for less motion.
 */
export function pageTransitionOptions(
  theme: AppTheme,
  reduceMotion: boolean,
): StackNavigationOptions {
  return reduceMotion ? STILL : PRESETS[theme.pageTransitions[platformName()]];
}
