import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type Ref,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PLAN_AFTER_MAIN_SCREEN_MS, preparePlanScreen } from '../navigation/planScreen';
import type { ScreenName } from '../navigation/routeList';
import { useScreenPusher } from '../navigation/steps';
import { prepareListReader } from '../services/exposants/listReader';
import { whenIdle } from '../services/idleTask';
import { openwhatsapp } from '../services/openwhatsapp';
import { prefetchPicture } from '../services/picturePrefetch';
import { appStore } from '../store/AppStore';
import { AppThemeData } from '../theme/AppTheme';
import { toCssColor } from '../theme/colors';
import { shadows } from '../theme/shadows';
import { spacing } from '../theme/spacing';
import { useAppTheme } from '../theme/ThemeContext';
import { fonts } from '../theme/typography';
import { decorativePicture, text } from '../ui/AppWidget';
import { AppBarIconButton, EvAppBar, HeadsetButton } from '../ui/EvAppBar';
import { CONTACT_LABEL } from '../content/appTexts';
import { HOME_TITLE, TAB_LABELS } from '../content/homeContent';
import { image, type ImagePath } from '../content/images';
import { useMessageBar } from '../ui/MessageBar';
import { useTabListKeys, type TabKeyProps } from '../ui/tabListKeys';
import { moveFocusTo, useTitleFocus } from '../ui/titleFocus';
import { AppText } from '../ui/Text';
import { useAppBarStatusBar } from './appBarStatusBar';
import { EvExposantFragment } from './EvExposantFragment';
import { EvHomeFragment } from './EvHomeFragment';
import { EvInfoFragment } from './EvInfoFragment';
import { EvProfileFragment } from './EvProfileFragment';

type Tab = { label: string; page: ComponentType; icon: ImagePath; selectedIcon: ImagePath };

/** The tabs take the keyboard's props, which reach them in the browser build only. */
const TabPressable = Pressable as ComponentType<
  PressableProps & Omit<TabKeyProps, 'ref'> & { ref?: Ref<View> }
>;

/** The four tabs, in bar order. */
export const fragments: readonly Tab[] = [
  {
    label: TAB_LABELS.home,
    page: EvHomeFragment,
    icon: 'images/ostrel/home.png',
    selectedIcon: 'images/ostrel/homef.png',
  },
  {
    label: TAB_LABELS.programme,
    page: EvProfileFragment,
    icon: 'images/ostrel/programme.png',
    selectedIcon: 'images/ostrel/programmef.png',
  },
  {
    label: TAB_LABELS.exhibitors,
    page: EvExposantFragment,
    icon: 'images/ostrel/expo.png',
    selectedIcon: 'images/ostrel/expof.png',
  },
  {
    label: TAB_LABELS.info,
    page: EvInfoFragment,
    icon: 'images/ostrel/info.png',
    selectedIcon: 'images/ostrel/infof.png',
  },
];

/** The tab panel, named by the tab that shows it. */
const TAB_PANEL_ID = 'home-tab-panel';
const tabId = (index: number) => `home-tab-${index}`;

/**
 * The main screen: app bar, the selected tab's page and the bottom navigation bar. It is
 * drawn ahead, out of sight, during the splash, and its navigation object changes when it
 * comes up: only this part reads it, so the screen's view is not drawn again then.
 */
export function EvHomeScreen() {
  const push = useScreenPusher();
  const titleRef = useTitleFocus();
  useAppBarStatusBar();
  // Once the screen is up and has drawn its pictures, the site plan's chunk is set up at
  // the next idle moment, and the exhibitor list's reader is started (in the browser a
  // worker, whose script then does not hold up the list when the EXPOSANTS tab opens).
  useFocusEffect(
    useCallback(() => {
      preparePlanScreen(PLAN_AFTER_MAIN_SCREEN_MS);
      return whenIdle(prepareListReader, PLAN_AFTER_MAIN_SCREEN_MS);
    }, []),
  );
  return <MainScreenView push={push} titleRef={titleRef} />;
}

const MainScreenView = observer(function MainScreenView({
  push,
  titleRef,
}: {
  push: (screen: ScreenName) => void;
  titleRef: RefObject<View | null>;
}) {
  const theme = useAppTheme();
  const { host, messageBar } = useMessageBar();
  const [selectedTab, setSelectedTab] = useState(0);
  // Made once per selection: the screen's own redraws leave the page as it is.
  const page = useMemo(() => {
    const Page = fragments[selectedTab].page;
    return <Page key={selectedTab} />;
  }, [selectedTab]);
  // A newly selected tab's page is announced from the top, as a new screen is.
  const selectTab = (i: number) => {
    setSelectedTab(i);
    moveFocusTo(titleRef);
  };
  const tabKeys = useTabListKeys(fragments.length, selectedTab, selectTab);
  // Drawn ahead, out of sight: the bar's pictures are fetched and decoded meanwhile, so
  // that the screen comes up with them.
  useEffect(() => {
    fragments.forEach((tab, i) => prefetchPicture(image(i === 0 ? tab.selectedIcon : tab.icon)));
  }, []);

  // The bottom bar takes the store's colours (the light look's until the store has one).
  const fallback = AppThemeData.lightTheme.storeColors;
  const barColor = appStore.appBarColor ?? fallback.appBarColor;
  const selectedLabel = appStore.iconColor ?? fallback.iconColor;
  const label = appStore.textSecondaryColor ?? fallback.textSecondaryColor;
  const idleIcon = appStore.iconSecondaryColor ?? fallback.iconSecondaryColor;

  return (
    <SafeAreaView
      edges={['top', 'left', 'right', 'bottom']}
      style={[styles.root, { backgroundColor: toCssColor(theme.appBar.background) }]}
    >
      <EvAppBar
        titleRef={titleRef}
        title={text(HOME_TITLE, 20, {
          textColor: theme.colors.appBarTitle,
          fontFamily: fonts.bold,
        })}
        actions={
          <>
            <AppBarIconButton
              icon="message"
              color={toCssColor(theme.colors.accentOnSurface)}
              label={CONTACT_LABEL}
              onPress={() => push('EvContactUsScreen')}
              testID="contact-button"
            />
            <HeadsetButton onPress={() => void openwhatsapp(host)} />
          </>
        }
      />
      <View
        role="main"
        style={[styles.body, { backgroundColor: toCssColor(theme.scaffoldBackgroundColor) }]}
        testID="home-body"
      >
        <View
          role="tabpanel"
          id={TAB_PANEL_ID}
          aria-labelledby={tabId(selectedTab)}
          style={styles.panel}
        >
          {/* A new page on every selection: the key changes with the tab. */}
          {page}
        </View>
        {/* Message bars rise from the bottom of the page, above the bottom bar. */}
        {messageBar}
      </View>
      <View
        role="navigation"
        style={[styles.bar, { backgroundColor: toCssColor(barColor) }]}
        testID="bottom-bar"
      >
        <View role="tablist" style={styles.tabs}>
          {fragments.map((tab, i) => {
            const selected = i === selectedTab;
            return (
              <TabPressable
                key={tab.label}
                {...tabKeys(i)}
                id={tabId(i)}
                role="tab"
                aria-label={tab.label}
                aria-selected={selected}
                aria-controls={TAB_PANEL_ID}
                onPress={() => selectTab(i)}
                style={styles.item}
                testID={`tab-${i}`}
              >
                <Image
                  {...decorativePicture}
                  loading="eager"
                  source={image(selected ? tab.selectedIcon : tab.icon)}
                  tintColor={toCssColor(selected ? theme.colors.accentOnSurface : idleIcon)}
                  style={styles.icon}
                  contentFit="contain"
                />
                <AppText
                  preset="plain"
                  numberOfLines={1}
                  style={[styles.label, { color: toCssColor(selected ? selectedLabel : label) }]}
                >
                  {tab.label}
                </AppText>
              </TabPressable>
            );
          })}
        </View>
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, overflow: 'hidden' },
  panel: { flex: 1 },
  bar: { boxShadow: shadows.bottomBar },
  tabs: { flexDirection: 'row' },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 6,
    paddingBottom: spacing.sm,
  },
  icon: { width: 35, height: 35 },
  // One size for every label, so that a selection never moves or cuts them.
  label: { fontSize: 12, marginTop: spacing.xxs },
});
