import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { SPLASH_PICTURE_LABEL } from '../content/appTexts';
import { firstScreenIsUp } from '../navigation/firstScreen';
import { closeCurrentScreen, replaceScreen, useAppNavigation } from '../navigation/steps';
import { changeStatusColor } from '../store/statusColor';
import { splashPicture } from '../ui/splashPicture';
import { markScreenShown } from '../ui/titleFocus';
import { toCssColor } from '../theme/colors';
import { fixedColors } from '../theme/themeColors';

export const SPLASH_DURATION_MS = 3000;

/** The first screen: the splash picture for three seconds, then the walkthrough. */
export function EvSplashScreen() {
  const navigation = useAppNavigation();

  // Timed once, when the screen is created.
  useEffect(() => {
    // The screen the app opens on keeps the focus where the browser or phone put it.
    markScreenShown();
    let shown = true;
    const timer = setTimeout(() => {
      if (!shown) return;
      closeCurrentScreen(navigation);
      replaceScreen(navigation, 'EvWalkThroughScreen');
    }, SPLASH_DURATION_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [navigation]);

  // Asked again on every redraw.
  changeStatusColor(fixedColors.splashStatusBar);

  return (
    <View style={styles.root} testID="splash">
      <Image
        source={splashPicture}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        accessibilityLabel={SPLASH_PICTURE_LABEL}
        accessible
        priority="high"
        onLoad={firstScreenIsUp}
        onError={firstScreenIsUp}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: toCssColor(fixedColors.splashPage) },
});
