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
import { hotelsList } from '../content/hotelsContent';
import { image, imageOf, type ImagePath } from '../content/images';
import { restaurantsList } from '../content/restaurantsContent';
import {
  HOTELS_BUTTON_LABEL,
  PLAN_BUTTON_LABEL,
  PRACTICAL_BANNER_LABEL,
  RESTAURANTS_BUTTON_LABEL,
} from '../content/infoContent';
import { askPictureAhead } from '../services/heldPictures';
import { whenIdle } from '../services/idleTask';
import { prefetchPicture } from '../services/picturePrefetch';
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
  /** The app's own pictures the screen shows, fetched and decoded while the tab shows. */
  pictures?: () => readonly (string | null | undefined)[];
}[] = [
  {
    picture: 'images/ostrel/i2.png',
    label: PLAN_BUTTON_LABEL,
    screen: 'EvPlanSite',
    ahead: () => askPictureAhead(planPictureAddress()),
  },
  {
    picture: 'images/ostrel/i3.png',
    label: RESTAURANTS_BUTTON_LABEL,
    screen: 'EvRestoScreen',
    pictures: () => restaurantsList().map((r) => r.img),
  },
  {
    picture: 'images/ostrel/i4.png',
    label: HOTELS_BUTTON_LABEL,
    screen: 'EvHOTELScreen',
    pictures: () => hotelsList().map((h) => h.img),
  },
];

/** Fetches and decodes the pictures of the screens the tab opens. */
function preparePictures(): void {
  for (const button of BUTTONS) {
    for (const path of button.pictures?.() ?? []) {
      const source = imageOf(path);
      if (source) prefetchPicture(source);
    }
  }
}

/** The "INFO" tab page: the practical-information banner and three picture buttons. */
export function EvInfoFragment() {
  const navigation = useAppNavigation();
  const { width } = useScreenSize();
  const buttonWidth = width / 5.3;
  // The plan is the likely next screen: its chunk is set up while the tab shows.
  useEffect(() => preparePlanScreen(), []);
  // So are the pictures of the restaurants and hotels, once the tab is drawn.
  useEffect(() => whenIdle(preparePictures), []);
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
