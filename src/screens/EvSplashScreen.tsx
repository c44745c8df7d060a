import { useEffect } from 'react';

import { firstScreenIsUp } from '../navigation/firstScreen';
import { splashTimeUp } from '../navigation/splashTimer';
import { closeCurrentScreen, replaceScreen, useAppNavigation } from '../navigation/steps';
import { changeStatusColor } from '../store/statusColor';
import { SplashView } from '../ui/SplashView';
import { markScreenShown } from '../ui/titleFocus';
import { fixedColors } from '../theme/themeColors';

/** The first screen: the splash picture for three seconds, then the walkthrough. */
export function EvSplashScreen() {
  const navigation = useAppNavigation();

  // Timed once, when the screen is created (in the browser, from the page's own splash
  // picture, painted before this screen existed).
  useEffect(() => {
    // The screen the app opens on keeps the focus where the browser or phone put it.
    markScreenShown();
    // The next two screens drawn ahead, out of sight, while the splash asks nothing of the
    // phone: the walkthrough shows as soon as the three seconds are up, and its "Passer"
    // finds the main screen drawn. The stack draws them in the background (`DrawnAhead`),
    // so that the splash is never held up.
    navigation.preload('EvWalkThroughScreen');
    navigation.preload('EvHomeScreen');
    let shown = true;
    void splashTimeUp().then(() => {
      if (!shown) return;
      firstScreenIsUp();
      closeCurrentScreen(navigation);
      replaceScreen(navigation, 'EvWalkThroughScreen');
    });
    return () => {
      shown = false;
    };
  }, [navigation]);

  // Asked again on every redraw.
  changeStatusColor(fixedColors.splashStatusBar);

  return <SplashView onShown={firstScreenIsUp} />;
}
