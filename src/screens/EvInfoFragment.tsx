import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { preparePlanScreen } from '../navigation/planScreen';
import type { ScreenName } from '../navigation/routeList';
import { pushScreen, useAppNavigation } from '../navigation/steps';
import { toCssColor } from '../theme/colors';
import { fixedColors } from '../theme/themeColors';
import { AppScrollView } from '../ui/AppScrollView';
import { decorativePicture, TapArea } from '../ui/AppWidget';
import { image, type ImagePath } from '../content/images';
import {
  HOTELS_BUTTON_LABEL,
  PLAN_BUTTON_LABEL,
  PRACTICAL_BANNER_LABEL,
  RESTAURANTS_BUTTON_LABEL,
} from '../content/infoContent';
import { askPictureAhead } from '../services/heldPictures';
import { planPictureAddress } from '../services/sitePlan';
import { useScreenSize } from '../ui/screenSize';

/** Width over height of the banner and of the three button pictures (1080 x 400, 300 x 380). */
const BANNER_RATIO = 1080 / 400;
const BUTTON_RATIO = 300 / 380;
const BUTTON_GAP = 30;

const BUTTONS: readonly {
  picture: ImagePath;
  label: string;
  screen: ScreenName;
  /** What the screen will show, asked for as the tap lands. */
  ahead?: () => void;
}[] = [
  {
    picture: 'images/ostrel/i2.png',
    label: PLAN_BUTTON_LABEL,
    screen: 'EvPlanSite',
    ahead: () => askPictureAhead(planPictureAddress()),
  },
  { picture: 'images/ostrel/i3.png', label: RESTAURANTS_BUTTON_LABEL, screen: 'EvRestoScreen' },
  { picture: 'images/ostrel/i4.png', label: HOTELS_BUTTON_LABEL, screen: 'EvHOTELScreen' },
];

/** The "INFO" tab page: the practical-information banner and three picture buttons. */
export function EvInfoFragment() {
  const navigation = useAppNavigation();
  const { width } = useScreenSize();
  const buttonWidth = width / 5.3;
  // The plan is the likely next screen: its chunk is set up while the tab shows.
  useEffect(() => preparePlanScreen(), []);
  return (
    <View style={styles.root} testID="info">
      <AppScrollView contentContainerStyle={styles.content}>
        <Image
          source={image('images/ostrel/infopratique.png')}
          accessible
          accessibilityLabel={PRACTICAL_BANNER_LABEL}
          contentFit="fill"
          style={{ width, aspectRatio: BANNER_RATIO }}
          testID="info-banner"
        />
        <View style={styles.gap} />
        <View style={styles.row} testID="info-row">
          {BUTTONS.map((button, i) => (
            <View key={button.screen} style={styles.row}>
              {i > 0 ? <View style={{ width: BUTTON_GAP }} /> : null}
              <TapArea
                onTap={() => {
                  button.ahead?.();
                  pushScreen(navigation, button.screen);
                }}
                accessibilityLabel={button.label}
              >
                <Image
                  {...decorativePicture}
                  source={image(button.picture)}
                  contentFit="fill"
                  style={{ width: buttonWidth, aspectRatio: BUTTON_RATIO }}
                />
              </TapArea>
            </View>
          ))}
          <View style={{ width: width * 0.025 }} />
        </View>
      </AppScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: toCssColor(fixedColors.infoPage) },
  content: { alignItems: 'center' },
  gap: { height: 5 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
