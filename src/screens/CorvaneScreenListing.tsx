import { observer } from 'mobx-react-lite';
import { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CATALOGUE_TITLE } from '../content/appTexts';
import { CorvaneTheme } from '../models/CorvaneTheme';
import { bannerAdsAvailable, ScreenBanner } from '../ui/platform/bannerAd';
import { appStore } from '../store/AppStore';
import { closeCurrentScreen, useAppNavigation } from '../navigation/steps';
import { appTheme } from '../theme/AppTheme';
import { toCssColor } from '../theme/colors';
import { useAppTheme } from '../theme/ThemeContext';
import { fonts } from '../theme/typography';
import { getBannerAdUnitId, text } from '../ui/AppWidget';
import { EvAppBar } from '../ui/EvAppBar';
import { useAppBarStatusBar } from './appBarStatusBar';

/**
 * The template's catalogue screen, reachable only through its named route. Its
 * catalogue is empty; on phones it requests one banner when it opens and
 * releases it when it closes.
 */
export const CorvaneScreenListing = observer(function CorvaneScreenListing({
  theme = new CorvaneTheme(),
}: {
  theme?: CorvaneTheme;
}) {
  // Made once, when the screen is created.
  const [state] = useState(() => ({
    theme,
    entries: [] as CorvaneTheme[],
    bannerUnitId: bannerAdsAvailable ? getBannerAdUnitId() : undefined,
  }));
  // The banner's "loaded" event only asks for a redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const navigation = useAppNavigation();
  const look = useAppTheme();
  useAppBarStatusBar();
  // Opened by its route name the screen is usually alone on the stack: no back arrow then.
  const canGoBack = navigation.canGoBack();
  // The page follows the store's flag while the screen is open.
  const page = appTheme(appStore.isDarkModeOn).colors.cataloguePage;
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.root, { backgroundColor: toCssColor(look.appBar.background) }]}
      testID="corvane-listing"
    >
      <EvAppBar
        title={text(CATALOGUE_TITLE, 20, {
          textColor: look.colors.appBarTitle,
          fontFamily: fonts.bold,
        })}
        onBack={canGoBack ? () => closeCurrentScreen(navigation) : undefined}
      />
      <View role="main" style={[styles.body, { backgroundColor: toCssColor(page) }]}>
        {state.bannerUnitId ? (
          <View style={styles.bannerSlot}>
            <ScreenBanner unitId={state.bannerUnitId} onLoaded={redraw} />
          </View>
        ) : null}
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, justifyContent: 'flex-end' },
  bannerSlot: { alignItems: 'center' },
});
