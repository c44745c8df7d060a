import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { SPLASH_PICTURE_LABEL } from '../content/appTexts';
import { toCssColor } from '../theme/colors';
import { fixedColors } from '../theme/themeColors';
import { HeadingView } from './HeadingView';
import { splashPicture } from './splashPicture';

/**
 * The splash: its picture over the whole screen, on the splash's teal; the screen's main
 * landmark, the picture (the fair's name) its heading.
 */
export function SplashView({ onShown }: { onShown: () => void }) {
  return (
    <View role="main" style={styles.root} testID="splash">
      <HeadingView level={1} style={StyleSheet.absoluteFill}>
        <Image
          source={splashPicture}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel={SPLASH_PICTURE_LABEL}
          accessible
          priority="high"
          onLoad={onShown}
          onError={onShown}
        />
      </HeadingView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: toCssColor(fixedColors.splashPage) },
});
