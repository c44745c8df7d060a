import { StyleSheet, View } from 'react-native';

import { SPLASH_PICTURE_LABEL } from '../content/appTexts';
import { toCssColor } from '../theme/colors';
import { fixedColors } from '../theme/themeColors';
import { HeadingView } from './HeadingView';
import { pictureFill } from './pictureFill.web';
import { splashPicture } from './splashPicture';

/** Drawn as index.html draws the page's own splash picture. */
const PICTURE = pictureFill('cover');

/**
 * The splash: its picture over the whole screen, on the splash's teal; the screen's main
 * landmark, the picture (the fair's name) its heading. In the browser a
 * plain picture element, the same as the page's own splash picture (same address, same
 * fit), so that the app's splash takes its place unseen.
 */
export function SplashView({ onShown }: { onShown: () => void }) {
  const { uri } = splashPicture as { uri: string };
  return (
    <View role="main" style={styles.root} testID="splash">
      <HeadingView level={1} style={StyleSheet.absoluteFill}>
        <img
          src={uri}
          alt={SPLASH_PICTURE_LABEL}
          fetchPriority="high"
          style={PICTURE}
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
